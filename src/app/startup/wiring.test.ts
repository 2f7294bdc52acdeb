/*
 * Shows that `wireServices` gives the order code a way to hide the spinner, by placing a mock
 * handle in the shared ref and running the success flow.
 */
import { StackActions } from '@react-navigation/native';
import { orderSuccessFlow } from '../../services/utils/orderOutcome';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { wireServices } from './wiring';

describe('start-up wiring', () => {
  afterEach(() => {
    // The ref is shared by the whole module, so a mock left in it would carry over into a later
    // test.
    SpinnerService.spinnerRef.current = null;
  });

  it('lets the order roads hide the app spinner', () => {
    const overlay = { show: jest.fn(), hide: jest.fn() };
    SpinnerService.spinnerRef.current = overlay;
    wireServices();
    const session = {
      orderType: '',
      clearCart: jest.fn(),
      setCartTotal: jest.fn(),
      setServerCartItems: jest.fn(),
      setDeliveryOption: jest.fn(),
      setPayment: jest.fn(),
    };
    orderSuccessFlow({ MainStore: session, navigation: { dispatch: jest.fn() }, StackActions, orderId: 'o-1' });
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });
});
