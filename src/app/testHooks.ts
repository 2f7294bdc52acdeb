import { BuildConfig } from '../config';
import { NavigationRef } from '../navigation/NavigationService';
import { recordedFeedback } from '../platform/errorReporting';
import type { UserFeedback } from '../platform/errorReporting';
import type { VoucherOffer } from '../services/records';
import { Common } from '../state/Common';
import { MainStore } from '../state/MainStore';
import type { PaymentSelection } from '../state/sessionTypes';
import { runHomeRefresh } from '../content/homeRefresh';
import { armTestFault } from './root/TestFault';
import { SpinnerService } from '../ui/spinner/SpinnerService';

/** What the browser tests may do from outside the app; present only in builds made for them. */
export interface TestHooks {
  raiseBanner(title: string, subtitle: string, durationMs?: number): void;
  showSpinner(): void;
  hideSpinner(): void;
  /** Makes the next drawing of the app fail once, as a screen that throws would. */
  breakScreen(): void;
  /** Opens `screen` inside the navigator of route `parent`, as a control of a screen not built yet would. */
  openScreen(parent: string, screen: string, params?: object): void;
  /** Keeps online offers as the home screen's offers block stores them. */
  storeOffers(offers: VoucherOffer[]): void;
  /** Opens a route by its name, as a control of a screen not built yet would. */
  openRoute(name: string, params?: object): void;
  /** Records a payment selection as a payment screen would. */
  setPayment(selection: PaymentSelection | null): void;
  /** The payment selection held in memory (a new card's is never stored). */
  heldPayment(): PaymentSelection | null;
  /** Runs the shown home screen's pull to refresh: the browser has no pull gesture. */
  pullToRefresh(): Promise<void>;
  /** The route shown, with its params. */
  currentRoute(): { name: string; params?: object } | undefined;
  /** The bug-report feedback handed to the error-reporting service in this run. */
  recordedFeedback(): UserFeedback[];
}

export function installTestHooks(
  target: { __kelvaneTestHooks?: TestHooks } = globalThis as { __kelvaneTestHooks?: TestHooks },
): void {
  if (!BuildConfig.testHooks) return;
  target.__kelvaneTestHooks = {
    raiseBanner(title, subtitle, durationMs) {
      Common.raise(title, subtitle, durationMs);
    },
    showSpinner: () => SpinnerService.show(),
    hideSpinner: () => SpinnerService.hide(),
    breakScreen: armTestFault,
    openScreen: (parent, screen, params) => NavigationRef.navigate(parent, { screen, params, initial: false }),
    storeOffers: (offers) => MainStore.setVouchers(offers),
    openRoute: (name, params) => NavigationRef.navigate(name, params),
    pullToRefresh: runHomeRefresh,
    setPayment: (selection) => MainStore.setPayment(selection),
    heldPayment: () => MainStore.payment,
    currentRoute: () => {
      const route = NavigationRef.getCurrentRoute();
      return route && { name: route.name, params: route.params };
    },
    recordedFeedback,
  };
}
