/**
 * The contact form's "Continue" keeps the spinner up while the order details slide in; the order
 * details take it over once their own loading is done. Each show handed over gets its one hide,
 * whichever screen hides it.
 */
import { SpinnerService } from '../ui/spinner/SpinnerService';

let handedOver = 0;

/** Shows the spinner for the order details to take over. */
export function handSpinnerOver(): void {
  handedOver += 1;
  SpinnerService.show();
}

/** Hides one spinner handed over and not yet taken; does nothing when none is. */
export function takeSpinnerOver(): void {
  if (handedOver === 0) return;
  handedOver -= 1;
  SpinnerService.hide();
}
