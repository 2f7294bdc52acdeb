import { randomUUID } from 'node:crypto';

/** A well-formed pickup order request for store 1001, as the app builds it; tests change what they need. */
export function sampleOrderRequest(overrides: { id?: string; total?: number; token?: string; userId?: string } = {}) {
  const total = overrides.total ?? 1345;
  return {
    data: {
      device: { uid: 'device-1', os_type: 'android', app_version: '1.0.0.1', brand: 'Google', model: 'Pixel 7' },
      basket: {
        asap: true,
        discount: 0,
        basketDiscount: 0,
        loyaltyDiscount: 0,
        dropOffDateTimeOffset: '+1100',
        items: [
          { id: '10245', referenceId: '10245', name: 'Original Burger', price: 895, quantity: 1, total: 895, subItems: [] },
          { id: '10502', referenceId: '10502', name: 'Soft Serve', price: 150, quantity: 3, total: 450, subItems: [] },
        ],
        notes: 'none',
        placementDateTime: new Date().toISOString(),
        promotions: [],
        tax: 0,
        total,
        basketTotal: 1345,
        type: 'COLLECTION',
        vouchers: [],
      },
      clientType: 'ANDROID',
      clientVersion: 'KV-mobile-app-1.0.0.1',
      customer: {
        address: { address: 'PICKUP', addressComponents: {} },
        email: 'guest@example.com',
        firstName: 'Sam',
        lastName: 'Lee',
        phone: '+61400000001',
        ...(overrides.token !== undefined
          ? {
              loyalty: {
                identifiers: { email: 'amelia.nguyen@example.com', cardNumber: '6014000000880001', mobileNumber: '+61412345601' },
                isCognito: true,
                token: overrides.token,
                userId: overrides.userId ?? '880001',
              },
            }
          : {}),
      },
      delivery: {},
      payment: {
        dateTime: new Date().toISOString(),
        payments: [{ amount: total, paymentDetails: { cashOnDelivery: true }, type: 'CASH' }],
        total,
      },
      store: { address: {}, id: '1001', referenceId: 'SF00001001', storeName: 'Kelvane Parramatta', storePhone: '(02) 9100 00101' },
      id: overrides.id ?? randomUUID(),
      channelLinkId: 'chl-1001-pickup',
      orderFlowType: 'NORMAL_ORDER',
    },
  };
}
