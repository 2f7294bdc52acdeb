/** What the order details screen shares with the checkout: the delivery choices and their instruction list. */
import { MainStore } from '../state/MainStore';
import { AppConstants } from '../services/AppConstants';
import type { PrepTimeRequest, StoreRecord } from '../services/records';
import { makeDoorDashEstimateRequestBody } from '../services/utils/delivery';

/** The customer's delivery choices as the session holds them; pickup orders ignore them. */
export interface DeliveryChoices {
  /** 0 as soon as possible, 1 scheduled. */
  deliveryOption: number;
  /** The last orderable instant picked. */
  selectedDeliveryDate: Date | null;
  /** The chosen slot, as the store lists it. */
  deliveryTime: string;
  /** The title of the chosen instruction, or empty. */
  deliveryInstructions: string;
  deliveryNotes: string;
}

export interface DeliveryInstructionOption {
  id: number;
  title: string;
  selected: boolean;
}

/** One list for the whole run: the order details screen marks its choice in it, and that choice stays. */
export const DELIVERY_INSTRUCTION_OPTIONS: DeliveryInstructionOption[] = [
  { id: 1, title: 'Leave at door', selected: true },
  { id: 2, title: 'Meet at door', selected: false },
  { id: 3, title: 'Meet Outside', selected: false },
];

/** Marks `id` as the one chosen instruction. */
export function selectDeliveryInstruction(id: number): void {
  for (const option of DELIVERY_INSTRUCTION_OPTIONS) option.selected = option.id === id;
}

/** The title of the chosen instruction, if any. */
export function selectedDeliveryInstruction(): string | undefined {
  return DELIVERY_INSTRUCTION_OPTIONS.find((option) => option.selected)?.title;
}

/** The preparation-time request of the bag as it stands. */
export function prepTimeRequest(): PrepTimeRequest {
  return {
    type: AppConstants.BASKET_PICKUP,
    total: MainStore.cartTotal,
    items: MainStore.serverCartItems.map(({ id, referenceId, name, price, total, quantity }) => ({
      id,
      referenceId,
      name,
      price,
      total,
      quantity,
    })),
  };
}

/** The delivery partner's estimate request for the held delivery store and the contact's number. */
export function deliveryEstimateRequest(store: StoreRecord | null) {
  return makeDoorDashEstimateRequestBody({
    storeAddressComponents: store?.storeAddress?.addressComponents,
    customerAddressComponents: store?.customerAddressAttributes?.addressComponents,
    customerMobileNumber: MainStore.checkoutForm.mobileNumber,
    storePhoneNumber: store?.storePhone,
  });
}
