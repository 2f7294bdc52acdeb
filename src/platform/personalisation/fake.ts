import { recording } from '../recorder';
import type { PersonalisationLayer } from './types';

const ignore = () => undefined;

/** A personalisation layer for tests: records every call in order. Put it in place with `replacePersonalisation`. */
export function createFakePersonalisation() {
  return recording<PersonalisationLayer>({
    start: ignore,
    setUserId: ignore,
    setUserAttribute: ignore,
    trackAction: ignore,
    trackDismissal: ignore,
    viewItemDetail: ignore,
    viewCart: ignore,
    viewCategory: ignore,
    addToCart: ignore,
    removeFromCart: ignore,
    purchase: ignore,
  });
}

export type FakePersonalisation = ReturnType<typeof createFakePersonalisation>;
