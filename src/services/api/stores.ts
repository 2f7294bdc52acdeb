/** The stores, the addresses that lead to them and delivery to an address. */
import type { DeliveryEstimateRequest, DeliveryQuoteRequest } from '../utils/delivery';
import type {
  AddressCoordinateAnswer,
  AddressSearchResult,
  DeliveryEstimate,
  DeliveryQuote,
  DeliverySlots,
  DeliveryStoreDetail,
  Locality,
  ReverseGeocodeResult,
  StoreDeliveryAvailability,
  StoreList,
  StoreRecord,
  StoreRecordAnswer,
  StoreResource,
  StoreResourceAnswer,
  StoresOfPlace,
} from '../records';
import { StoreLoadingError, type StorePlace } from './operationTypes';
import { answerOf, bodyOf, checked, hasList, hasRecord, transportOf, type Operations } from './transport';
import type { ApiResponse, FileRequestOptions } from './types';
import { enc, segment, stampedUrl } from './url';

/**
 * Sent as one comma-joined `include` parameter, the same for the flat and the resource form.
 */
const STORE_INCLUDES = [
  'amenities',
  'availability',
  'collection',
  'storeAddress',
  'slug',
  'payment',
  'salesforce',
  'doordash',
  'holiday',
];

/**
 * Calls typed with `ApiResponse` give the whole answer, so their callers can read the status; the
 * others give only the body or, for the two store forms, the record inside it.
 */
export interface StoreCalls {
  /** The brand's store-list file, stamped with the local minute. */
  getStoresListJson(options?: FileRequestOptions): Promise<ApiResponse<StoreList>>;
  /**
   * A store by id: `normalised` true asks for the flat form; without the flag no such parameter is
   * sent and the back end answers with the resource form. Only status 200 counts: another 2xx fails
   * with {CODE: "STORE_LOADING_FAILED"}. Callers take one form through the two calls below.
   */
  getStoreData(id: string, normalised?: boolean): Promise<ApiResponse<StoreRecordAnswer | StoreResourceAnswer>>;
  /** A store by id in the flat form (`getStoreData` with the flag true). */
  getStoreRecord(id: string): Promise<StoreRecord>;
  /** A store by id in the resource form (`getStoreData` without the flag). */
  getStoreResource(id: string): Promise<StoreResource>;
  getStoreDeliveryAvailabiltyData(storeId: string): Promise<StoreDeliveryAvailability>;
  getStoreDeliveryTimes(storeId: string): Promise<DeliverySlots>;
  getAddress(text: string): Promise<ApiResponse<Locality[]>>;
  getStoreDetail(place: StorePlace): Promise<ApiResponse<StoresOfPlace>>;
  /**
   * Sends the same request as `getStoreDetail`.
   */
  getStoreDetailV2(place: StorePlace): Promise<ApiResponse<StoresOfPlace>>;
  getDeliveryAddress(text: string): Promise<ApiResponse<AddressSearchResult>>;
  getStoreDetailById(referenceId: string): Promise<ApiResponse<DeliveryStoreDetail>>;
  getAddressCoordinate(referenceId: string): Promise<ApiResponse<AddressCoordinateAnswer>>;
  getAddressFromLatLong(lat: number | string, lon: number | string): Promise<ApiResponse<ReverseGeocodeResult>>;
  estimateDelivery(body: DeliveryEstimateRequest): Promise<DeliveryEstimate>;
  /**
   * Sends the same request as `estimateDelivery`.
   */
  estimateDoordashDelivery(body: DeliveryEstimateRequest): Promise<DeliveryEstimate>;
  estimateDeliveryQuote(storeId: string, body: DeliveryQuoteRequest): Promise<DeliveryQuote>;
}

export const storeCalls: Operations<StoreCalls> = {
  // Calls `send` directly because the file has its own full address, which `executeGet` would join
  // to the ordering base. The body must hold a list under `data`, otherwise the call fails as
  // unreadable.
  getStoresListJson(options = {}) {
    const t = transportOf(this);
    return answerOf<StoreList>(t.send('GET', stampedUrl(t.apiStoreData), t.apiKey, options, hasList('data')));
  },

  // For id 1001 and true, the endpoint is
  // `/stores/1001?include=amenities,…,holiday&normalised=true`. Leaving the flag undefined drops
  // the parameter, whereas false is still sent, as `normalised=false`. The request goes through
  // the transport's `get`, so replacing `executeGet` on a client does not affect it.
  async getStoreData(id, normalised) {
    const t = transportOf(this);
    const flag = normalised === undefined ? '' : `&normalised=${enc(String(normalised))}`;
    const endpoint = `/stores/${segment(id)}?include=${STORE_INCLUDES.join(',')}${flag}`;
    // The check that accepts every body puts off the body test until the status is known. With the
    // default check, a 204 with an empty body would fail as unreadable instead of as a
    // `StoreLoadingError`.
    const response = await answerOf<StoreRecordAnswer | StoreResourceAnswer>(t.get({ endpoint }, () => true));
    if (response.status !== 200) throw new StoreLoadingError(response.status);
    // Only now must `data` be a record; a list or null there is logged and thrown as unreadable.
    return checked('GET', t.at(endpoint), response, hasRecord('data'));
  },

  // Goes through `this.getStoreData`, so a replacement on the client answers here too. The cast
  // rests on the flag being true: the body check proves that `data` is a record, not which form it
  // has.
  async getStoreRecord(id) {
    return ((await this.getStoreData(id, true)).data as StoreRecordAnswer).data;
  },

  // The flag is left out, not passed as false, since its absence is what asks for the resource
  // form.
  async getStoreResource(id) {
    return ((await this.getStoreData(id)).data as StoreResourceAnswer).data;
  },

  // Not async, so an error while building the address is thrown at once; in the async calls here
  // it becomes a rejected promise.
  getStoreDeliveryAvailabiltyData(storeId) {
    return bodyOf(
      answerOf<StoreDeliveryAvailability>(
        this.executeGet({ endpoint: `/stores/link/availability?storeid=${enc(storeId)}` }),
      ),
    );
  },

  async getStoreDeliveryTimes(storeId) {
    return bodyOf(answerOf<DeliverySlots>(this.executeGet({ endpoint: `stores/${segment(storeId)}/delivery-times` })));
  },

  // The search text is a part of the path here, hence `segment`; `getDeliveryAddress` sends its
  // text as a query value and uses `enc`.
  async getAddress(text) {
    return answerOf<Locality[]>(this.executeGet({ endpoint: `/customer/address/locations/${segment(text)}` }));
  },

  // A place with zipcode 2000 and name Sydney asks for
  // `/customer/address/stores/2000/suburb/Sydney`.
  async getStoreDetail(place) {
    return answerOf<StoresOfPlace>(
      this.executeGet({ endpoint: `/customer/address/stores/${segment(place.zipcode)}/suburb/${segment(place.name)}` }),
    );
  },

  // Delegates through `this`, so replacing `getStoreDetail` on a client changes both calls.
  getStoreDetailV2(place) {
    return this.getStoreDetail(place);
  },

  getDeliveryAddress(text) {
    return answerOf<AddressSearchResult>(
      this.executeGet({ endpoint: `/customer/address/search?address=${enc(text)}` }),
    );
  },

  getStoreDetailById(referenceId) {
    return answerOf<DeliveryStoreDetail>(
      this.executeGet({ endpoint: `/customer/address/store?referenceId=${enc(referenceId)}` }),
    );
  },

  getAddressCoordinate(referenceId) {
    return answerOf<AddressCoordinateAnswer>(
      this.executeGet({ endpoint: `/customer/address/coordinate?referenceId=${enc(referenceId)}` }),
    );
  },

  // Coordinates may be numbers or strings: -33.8 and 151.2 give `?lat=-33.8&lon=151.2`. No range
  // is checked here.
  getAddressFromLatLong(lat, lon) {
    return answerOf<ReverseGeocodeResult>(
      this.executeGet({ endpoint: `/customer/address/reverseGeocode?lat=${enc(lat)}&lon=${enc(lon)}` }),
    );
  },

  // Sent without a member token. `bodyOf` drops the status, so a caller learns of a failure only
  // through the rejection.
  estimateDelivery(body) {
    return bodyOf(answerOf<DeliveryEstimate>(this.executePost({ endpoint: '/delivery/estimate', data: body })));
  },

  estimateDoordashDelivery(body) {
    return this.estimateDelivery(body);
  },

  // The store id goes into the path and is not added to the body.
  async estimateDeliveryQuote(storeId, body) {
    return bodyOf(
      answerOf<DeliveryQuote>(this.executePost({ endpoint: `/delivery/${segment(storeId)}/quote`, data: body })),
    );
  },
};
