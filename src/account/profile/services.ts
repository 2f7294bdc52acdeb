import type { BrandCode } from '../../config';
import type { NavigationService } from '../../navigation/NavigationService';
import type { FraudPreventionService } from '../../platform/fraudPrevention';
import type { RNEvergage } from '../../platform/personalisation/RNEvergage';
import type { PushService } from '../../platform/push';
import type { UserPool } from '../../platform/userPool';
import type { HLApi } from '../../services/HLApi';
import type { Common } from '../../state/Common';
import type { MainStoreClass } from '../../state/MainStore';
import type { ProfileStoreClass } from '../../state/ProfileStore';
import { serviceSlot } from '../serviceSlot';
import { sharedAppServices } from '../signIn/services';

/** What the More tab and the member's own screens use of the app; tests put fakes in place of any of it. */
export interface AccountServices {
  userPool: UserPool;
  api: Pick<
    typeof HLApi,
    | 'getMemberDetail'
    | 'updateMemberOnTransax'
    | 'validateEmail'
    | 'validateMobile'
    | 'memberLookUpTransxByEmail'
    | 'memberLookUpTransxByPhone'
    | 'updateMemberEmailOnTransax'
    | 'updateMemberMobileOnTransax'
    | 'deleteSavedCard'
  >;
  profile: Pick<ProfileStoreClass, 'getProfile' | 'setProfile' | 'isLoggedin'>;
  main: Pick<MainStoreClass, 'clientDeviceId' | 'resetAll'>;
  banner: Pick<typeof Common, 'raise'>;
  spinner: { show(): void; hide(): void };
  navigation: Pick<typeof NavigationService, 'navigate' | 'resetRoot' | 'goBack'>;
  fraudPrevention: Pick<FraudPreventionService, 'setAccountIdentifier' | 'trackAction'>;
  push: Pick<PushService, 'setContactKey'>;
  personalisation: Pick<typeof RNEvergage, 'setUserId'>;
  brandCode: BrandCode;
}

const appServices = (): AccountServices => sharedAppServices();

const slot = serviceSlot(appServices);

/** The services in force: the app's own, with any that a test put in place. */
export const accountServices = slot.current;

/** Puts other services in place (tests); answers a function that puts the previous ones back. */
export const replaceAccountServices = slot.replace;

export { showBanner } from '../signIn/services';
