/*
 * Binds the effects of a forced sign-out to the app's own stores and navigator, so the session
 * code can depend on the `SessionEffects` type alone.
 */
import { NavigationService } from '../../navigation/NavigationService';
import { RouteNames } from '../../navigation/RouteNames';
import { Common } from '../../state/Common';
import { MainStore } from '../../state/MainStore';
import { ProfileStore } from '../../state/ProfileStore';
import type { SessionEffects } from '../../services/api/session';

/** The forced sign-out's effects on the app's stores and navigation. */
export const appSessionEffects: SessionEffects = {
  // Each entry reaches its store only when called; building the object changes nothing.
  clearProfile: () => ProfileStore.setProfile(null),
  resetOrdering: () => MainStore.resetAll(),
  resetNavigation: () => NavigationService.resetRoot(RouteNames.BOTTOM_TAB_BAR),
  showBanner(title, subtitle, durationMs) {
    Common.raise(title, subtitle, durationMs);
  },
};
