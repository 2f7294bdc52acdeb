import { personalisationLayer } from './layer';
import type {
  PersonalisationCart,
  PersonalisationCategory,
  PersonalisationItem,
  PersonalisationLayer,
  PersonalisationOrder,
  PersonalisationViewedItem,
} from './types';
import { log } from '../log';

let layer: PersonalisationLayer = personalisationLayer;

// Personalisation is fire-and-forget: a failing SDK call is logged and never reaches the caller.
function forward(step: string, call: (target: PersonalisationLayer) => void): void {
  try {
    call(layer);
  } catch (error) {
    log.debug(`JXQ.RNEvergage.${step}.error`, error);
  }
}

/** The app's one entry to the personalisation SDK. Static only. */
export class RNEvergage {
  private constructor() {}

  static start(account: string, dataset: string): void {
    forward('start', (l) => l.start(account, dataset));
  }
  static setUserId(userId: string): void {
    forward('setUserId', (l) => l.setUserId(userId));
  }
  static setUserAttribute(name: string, value: string): void {
    forward('setUserAttribute', (l) => l.setUserAttribute(name, value));
  }
  static trackAction(name: string): void {
    forward('trackAction', (l) => l.trackAction(name));
  }
  // The SDK has no click-through or impression call of its own: both are reported as actions.
  static trackClickThrough(name: string): void {
    forward('trackClickThrough', (l) => l.trackAction(name));
  }
  static trackDismissal(name: string): void {
    forward('trackDismissal', (l) => l.trackDismissal(name));
  }
  static trackImpression(name: string): void {
    forward('trackImpression', (l) => l.trackAction(name));
  }
  static viewItemDetail(item: PersonalisationViewedItem | null): void {
    forward('viewItemDetail', (l) => l.viewItemDetail(item));
  }
  static viewCart(cart: PersonalisationCart): void {
    forward('viewCart', (l) => l.viewCart(cart));
  }
  static viewCategory(category: PersonalisationCategory | null): void {
    forward('viewCategory', (l) => l.viewCategory(category));
  }
  static addToCart(item: PersonalisationItem): void {
    forward('addToCart', (l) => l.addToCart(item));
  }
  static removeFromCart(item: PersonalisationItem): void {
    forward('removeFromCart', (l) => l.removeFromCart(item));
  }
  static purchase(order: PersonalisationOrder): void {
    forward('purchase', (l) => l.purchase(order));
  }
}

/** Puts test doubles in place of some of the layer's calls; returns the function that puts the previous layer back. */
export function replacePersonalisation(partial: Partial<PersonalisationLayer>): () => void {
  const previous = layer;
  layer = { ...previous, ...partial };
  return () => {
    layer = previous;
  };
}
