/** JSON schemas of the request bodies the stand-in checks. Unread keys are allowed and kept. */

const str = { type: 'string' } as const;
/**
 * Takes fractions as well as whole numbers, so a price of 12.95 passes; a numeric string such as
 * "12.95" does not.
 */
const num = { type: 'number' } as const;
/**
 * Stricter than num: 2 passes and 2.5 is refused. Used for quantities, the pre-auth amount and the
 * member status.
 */
const int = { type: 'integer' } as const;
const bool = { type: 'boolean' } as const;
/**
 * A property left out of `required` is checked when it is present and may be missing. Without a
 * second argument nothing is required, so `{}` passes. A property given as `{}` may hold a value
 * of any type, which is how ids pass as a string or a number.
 */
const obj = (properties: Record<string, unknown>, required: string[] = []) =>
  ({ type: 'object', properties, required }) as const;

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, in either case. The anchors
 * refuse text around the id. For example 00000000-0000-4000-8000-000000000001 passes, and the same
 * id with 1000 as its third group fails.
 */
const UUID_V4 = '^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-4[0-9a-fA-F]{3}-[89abAB][0-9a-fA-F]{3}-[0-9a-fA-F]{12}$';

/**
 * A line of an order being created. Unlike basketLine below it must carry a name. The entries of
 * `subItems` are not looked at, just that it is an array.
 */
const serverCartItem = obj(
  { id: {}, referenceId: {}, name: str, price: num, quantity: int, total: num, subItems: { type: 'array' } },
  ['id', 'name', 'price', 'quantity', 'total'],
);

/**
 * An object with whatever keys; its parts are not checked. Null or a string is refused.
 */
const addressComponents = { type: 'object' } as const;

/**
 * Shared by order creation and pre-auth, so a change here reaches both. The enum is
 * case-sensitive: the device says 'android' in small letters, while the order's clientType says
 * 'ANDROID', and neither spelling passes in the other's place.
 */
const device = obj({ uid: str, os_type: { enum: ['IOS', 'android'] }, app_version: str, brand: str, model: str }, [
  'uid',
  'os_type',
  'app_version',
]);

/**
 * One list for both the order's payment and the pre-auth type: a kind added here is accepted by
 * both requests.
 */
const PAYMENT_KINDS = ['CREDIT_CARD', 'CREDIT_CARD_TOKEN', 'CASH', 'PAYPAL', 'PAYPAL_TOKEN', 'GOOGLE_PAY', 'APPLE_PAY'];

/**
 * The basket needs at least one item, and `payments` exactly one entry. `delivery` must be there
 * even for a COLLECTION order, but may be an empty object, since none of its keys is required. The
 * drop-off offset is required while the drop-off and delivery times are not; it takes a sign and
 * four digits without a colon, so +1100 passes and +11:00 fails. Amounts are checked by type
 * alone: the payment total is not compared with the basket total.
 */
export const orderCreateSchema = obj(
  {
    data: obj(
      {
        device,
        basket: obj(
          {
            globalStoreDeliveryFee: num,
            holidaySurcharge: num,
            holidaySurchargePercent: num,
            asap: bool,
            discount: num,
            basketDiscount: num,
            loyaltyDiscount: num,
            deliveryDateTime: { type: 'string', format: 'date-time' },
            dropOffDateTime: { type: 'string', format: 'date-time' },
            dropOffDateTimeOffset: { type: 'string', pattern: '^[+-][0-9]{4}$' },
            items: { type: 'array', minItems: 1, items: serverCartItem },
            notes: str,
            placementDateTime: { type: 'string', format: 'date-time' },
            promotions: { type: 'array' },
            tax: num,
            total: num,
            basketTotal: num,
            type: { enum: ['COLLECTION', 'DELIVERY'] },
            vouchers: { type: 'array' },
          },
          [
            'asap',
            'discount',
            'basketDiscount',
            'loyaltyDiscount',
            'dropOffDateTimeOffset',
            'items',
            'notes',
            'placementDateTime',
            'promotions',
            'tax',
            'total',
            'basketTotal',
            'type',
            'vouchers',
          ],
        ),
        clientType: { enum: ['IOS', 'ANDROID'] },
        clientVersion: str,
        customer: obj(
          {
            address: obj({ address: str, addressComponents }, ['address']),
            email: str,
            firstName: str,
            lastName: str,
            phone: { type: 'string', pattern: '^\\+[1-9][0-9]{6,14}$' },
            loyalty: obj(
              {
                identifiers: obj({ email: str, cardNumber: str, mobileNumber: str }),
                isCognito: bool,
                token: str,
                userId: str,
                memberStatusId: num,
              },
              ['identifiers', 'userId'],
            ),
          },
          ['address', 'email', 'firstName', 'lastName', 'phone'],
        ),
        delivery: obj({ vendor: str, instruction: str, quoteId: str }),
        payment: obj(
          {
            dateTime: { type: 'string', format: 'date-time' },
            payments: {
              type: 'array',
              minItems: 1,
              maxItems: 1,
              items: obj(
                {
                  amount: num,
                  paymentDetails: { type: 'object' },
                  type: { enum: PAYMENT_KINDS },
                  tokenizeCard: bool,
                  reference: str,
                },
                ['amount', 'paymentDetails', 'type'],
              ),
            },
            total: num,
          },
          ['dateTime', 'payments', 'total'],
        ),
        store: obj({ address: { type: 'object' }, id: {}, referenceId: str, storeName: str, storePhone: str }, [
          'id',
          'storeName',
        ]),
        id: { type: 'string', pattern: UUID_V4 },
        channelLinkId: str,
        orderFlowType: { enum: ['NORMAL_ORDER', 'RECENT_ORDER', 'LAST_ORDER'] },
      },
      [
        'device',
        'basket',
        'clientType',
        'clientVersion',
        'customer',
        'delivery',
        'payment',
        'store',
        'id',
        'orderFlowType',
      ],
    ),
  },
  ['data'],
);

/**
 * `amount` must be whole here, though the order's payment amount may have a fraction. The
 * reference needs capital letters, then -Order-RN_ and at least one more character: ABC-Order-RN_1
 * passes, abc-Order-RN_1 and ABC-Order-RN_ fail. A non-empty cardToken is required whatever the
 * `type`, while customerIp may be an empty string. Country is optional for the fraud customer but
 * required in the shipping address.
 */
export const preAuthSchema = obj(
  {
    data: obj(
      {
        attributes: obj(
          {
            amount: int,
            reference: { type: 'string', pattern: '^[A-Z]+-Order-RN_.+$' },
            storeId: {},
            type: { enum: PAYMENT_KINDS },
            orderType: { enum: ['COLLECTION', 'DELIVERY'] },
            basketTotal: num,
            globalStoreDeliveryFee: num,
            discount: num,
            fraud: obj(
              {
                items: {
                  type: 'array',
                  items: obj({ product_code: {}, sku: {}, description: str, qty: int, cost: num, line_total: num }, [
                    'product_code',
                    'qty',
                    'cost',
                    'line_total',
                  ]),
                },
                recipients: { type: 'array' },
                device,
                customer: obj({ first_name: str, last_name: str, email: str, country: str, home_phone: str }, [
                  'first_name',
                  'last_name',
                  'email',
                  'home_phone',
                ]),
                shipping_address: obj(
                  {
                    first_name: str,
                    last_name: str,
                    email: str,
                    address_1: str,
                    city: str,
                    state: str,
                    post_code: str,
                    country: str,
                    shipping_method: { enum: ['pickup', 'express'] },
                    home_phone: str,
                  },
                  ['address_1', 'city', 'state', 'post_code', 'country', 'shipping_method'],
                ),
              },
              ['items', 'recipients', 'device', 'customer', 'shipping_address'],
            ),
            paymentDetails: obj({ cardToken: { type: 'string', minLength: 1 }, customerIp: str }, [
              'cardToken',
              'customerIp',
            ]),
          },
          ['amount', 'reference', 'storeId', 'type', 'orderType', 'basketTotal', 'discount', 'fraud', 'paymentDetails'],
        ),
      },
      ['attributes'],
    ),
  },
  ['data'],
);

/**
 * Shared by the prep-time and drive-through requests. The name is optional here, but if sent it
 * must be a string.
 */
const basketLine = obj({ id: {}, referenceId: {}, name: str, price: num, total: num, quantity: int }, [
  'id',
  'price',
  'total',
  'quantity',
]);

/**
 * `items` must be present but may be empty, as no minimum is set.
 */
export const prepTimeSchema = obj(
  { type: { enum: ['COLLECTION', 'DELIVERY'] }, total: num, items: { type: 'array', items: basketLine } },
  ['type', 'total', 'items'],
);

/**
 * `type` takes any string here, unlike the two fixed values of the prep-time request.
 */
export const driveThruSchema = obj(
  { storeId: {}, type: str, total: num, items: { type: 'array', items: basketLine } },
  ['storeId', 'type', 'total', 'items'],
);

/**
 * `userId` may be left out, so a token can be asked for with a store alone.
 */
export const clientTokenSchema = obj(
  { data: obj({ attributes: obj({ storeId: {}, userId: str }, ['storeId']) }, ['attributes']) },
  ['data'],
);

/**
 * An empty plainText is refused, and the provider must match its constant exactly, case included.
 */
export const paymentHashSchema = obj(
  {
    data: obj({ plainText: { type: 'string', minLength: 1 }, provider: { const: 'fatzebra' }, storeId: {} }, [
      'plainText',
      'provider',
      'storeId',
    ]),
  },
  ['data'],
);

/**
 * The order id must be a string; a bare number fails. The client's type and version are optional
 * here, though order creation requires both.
 */
export const checkInSchema = obj(
  {
    data: obj(
      {
        attributes: obj(
          {
            orderId: str,
            collectionDetails: obj({ type: { enum: ['instore', 'drivethru', 'kerbside'] } }, ['type']),
            clientType: { enum: ['IOS', 'ANDROID'] },
            clientVersion: str,
          },
          ['orderId', 'collectionDetails'],
        ),
      },
      ['attributes'],
    ),
  },
  ['data'],
);

/**
 * Accepts a change of the phone number alone. The value is a plus sign and 7 to 15 digits, the
 * first not zero: +61412345678 passes, 0412345678 fails for want of the plus.
 */
export const cognitoUserInfoSchema = obj(
  { key: { const: 'phone_number' }, value: { type: 'string', pattern: '^\\+[1-9][0-9]{6,14}$' } },
  ['key', 'value'],
);

/**
 * Street is optional at both ends, as are the phone numbers; city, state and zip code are what
 * each address must have.
 */
export const deliveryEstimateSchema = obj(
  {
    dropoff_address: obj({ city: str, state: str, street: str, unit: str, zip_code: str, dropoff_phone_number: str }, [
      'city',
      'state',
      'zip_code',
    ]),
    order_value: num,
    external_business_name: str,
    pickup_address: obj({ city: str, state: str, street: str, zip_code: str, pickup_phone_number: str }, [
      'city',
      'state',
      'zip_code',
    ]),
  },
  ['dropoff_address', 'order_value', 'external_business_name', 'pickup_address'],
);

/**
 * One shape for both ends of a quote. Coordinates must be numbers, but their range is not checked.
 */
const point = obj({ latitude: num, longitude: num, address: { type: 'object' } }, ['latitude', 'longitude', 'address']);
export const deliveryQuoteSchema = obj(
  { dropoff: point, pickup: point, basket: obj({ total: num, items: { type: 'array' } }, ['total', 'items']) },
  ['dropoff', 'pickup', 'basket'],
);

/**
 * Written out rather than built with obj, which has no place for minProperties. An empty body is
 * refused, but one unread key is enough to pass, since it counts as a property. The birth date may
 * be an empty string; otherwise its digits are checked for shape alone, so 1990-13-45 passes too.
 */
export const memberUpdateSchema = {
  type: 'object',
  minProperties: 1,
  properties: {
    firstName: str,
    lastName: str,
    birthDate: { type: 'string', pattern: '^([0-9]{4}-[0-9]{2}-[0-9]{2})?$' },
    status: int,
  },
} as const;

/**
 * The address in `email` is checked for its format, while `oldemail` may be any string, even an
 * empty one.
 */
export const emailChangeSchema = obj({ email: { type: 'string', format: 'email' }, oldemail: str }, [
  'email',
  'oldemail',
]);
/**
 * The mobile follows the same pattern as the order's customer phone; `email` is not checked for
 * format here.
 */
export const mobileChangeSchema = obj({ email: str, mobile: { type: 'string', pattern: '^\\+[1-9][0-9]{6,14}$' } }, [
  'email',
  'mobile',
]);
