import type { PersonalisationLayer, PersonalisationMethod } from './types';
import { log } from '../log';

// No personalisation SDK runs here: each call is only logged, by name, never with its values
// (they carry member identifiers and e-mail addresses).
function logged(method: PersonalisationMethod): () => void {
  return () => log.debug(`JXQ.RNEvergage.${method}`);
}

export const personalisationLayer: PersonalisationLayer = {
  start: logged('start'),
  setUserId: logged('setUserId'),
  setUserAttribute: logged('setUserAttribute'),
  trackAction: logged('trackAction'),
  trackDismissal: logged('trackDismissal'),
  viewItemDetail: logged('viewItemDetail'),
  viewCart: logged('viewCart'),
  viewCategory: logged('viewCategory'),
  addToCart: logged('addToCart'),
  removeFromCart: logged('removeFromCart'),
  purchase: logged('purchase'),
};
