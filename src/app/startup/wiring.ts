/**
 * The one place that joins the services to the app above them: what an expired member session does to
 * the stores, the banner and navigation, and the spinner the order roads hide. Runs once at start-up.
 */
import { setSessionEffects } from '../../services/HLApi';
import { setOrderOutcomeEffects } from '../../services/utils/orderOutcome';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { appSessionEffects } from './sessionEffects';

export function wireServices(): void {
  setSessionEffects(appSessionEffects);
  setOrderOutcomeEffects({ hideSpinner: () => SpinnerService.hide() });
}
