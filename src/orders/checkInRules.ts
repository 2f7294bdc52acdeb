/** The check-in's records and request, kept apart from the screen. */
import type { BrandCode } from '../config';
import type { PhoneSystem } from '../platform/device';
import type { DeviceInfo } from '../platform/deviceInfo';
import { AppConstants as C } from '../services/AppConstants';
import type { VehicleColour } from '../services/api/operationTypes';
import type { CheckInRequest, CollectionType, OrderAttributes } from '../services/records';
import { clientType, clientVersion } from '../state/order/orderRequest';

export interface ParkingBay {
  key: string;
  value: string;
}

/** The fixed choice for "No Bay". */
export const NO_BAY: ParkingBay = { value: 'No parking bay available', key: 'NA' };

export interface KerbsideSelection {
  bay: ParkingBay;
  /** An empty record until a colour is chosen. */
  color: VehicleColour | Record<string, never>;
  licensePlate: string;
}

export const CHECKIN_KINDS: readonly CollectionType[] = [
  C.CHECKIN_INSTORE,
  C.CHECKIN_DRIVE_THRU,
  C.CHECKIN_KERBSIDE,
] as CollectionType[];

/** A bay choice clears colour and plate. */
export const chooseBay = (bay: ParkingBay): KerbsideSelection => ({ bay, color: {}, licensePlate: '' });

export const chooseColour = (selection: KerbsideSelection | null, color: VehicleColour): KerbsideSelection => ({
  licensePlate: '',
  ...selection,
  bay: NO_BAY,
  color,
});

export const typePlate = (selection: KerbsideSelection | null, licensePlate: string): KerbsideSelection => ({
  bay: NO_BAY,
  color: {},
  ...selection,
  licensePlate,
});

/** What a kerbside choice lacks, as the banner says it; empty when complete. */
export function kerbsideProblem(selection: KerbsideSelection | null): string {
  if (!selection?.bay) return 'Please select parking bay.';
  if (selection.bay.key === NO_BAY.key && !(selection.color as Partial<VehicleColour>).label)
    return 'Please select vehicle color for no bay option.';
  return '';
}

/** The basket lines as the drive-thru and preparation-time requests carry them. */
export function requestItems(order: Pick<OrderAttributes, 'basket'>) {
  return order.basket.items.map((item) => {
    const { id, referenceId, name, price, total, quantity } = item as typeof item & { id?: string };
    return { id: id ?? referenceId, referenceId, name, price, total, quantity };
  });
}

/** The check-in body: the kind, then the kerbside choices when any was made, then the availability. */
export function checkInRequest(
  orderId: string,
  kind: CollectionType,
  selection: KerbsideSelection | null,
  validAvailability: boolean,
  app: { brand: BrandCode; system: PhoneSystem; device: DeviceInfo },
): CheckInRequest {
  return {
    data: {
      attributes: {
        orderId,
        collectionDetails: {
          type: kind,
          ...(selection ? { bay: selection.bay, color: selection.color, licensePlate: selection.licensePlate } : {}),
          validAvailability,
        },
        clientType: clientType(app.system),
        clientVersion: clientVersion(app.brand, app.device),
      },
    },
  };
}
