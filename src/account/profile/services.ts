import { SpinnerService } from '../../app/spinner/SpinnerService';
import { serviceSlot } from '../serviceSlot';
import { BuildConfig, type BrandCode } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import { fraudPrevention, type FraudPreventionService } from '../../platform/fraudPrevention';
import { RNEvergage } from '../../platform/personalisation/RNEvergage';
import { push, type PushService } from '../../platform/push';
import { userPool, type UserPool } from '../../platform/userPool';
import { HLApi } from '../../services/HLApi';
import { Common } from '../../state/Common';
import { MainStore, type MainStoreClass } from '../../state/MainStore';
import { ProfileStore, type ProfileStoreClass } from '../../state/ProfileStore';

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
  banner: Pick<typeof Common, 'setMessageTitle' | 'setMessageSubtitle' | 'setDuration' | 'setShowWarning'>;
  spinner: { show(): void; hide(): void };
  navigation: Pick<typeof NavigationService, 'navigate' | 'resetRoot' | 'goBack'>;
  fraudPrevention: Pick<FraudPreventionService, 'setAccountIdentifier' | 'trackAction'>;
  push: Pick<PushService, 'setContactKey'>;
  personalisation: Pick<typeof RNEvergage, 'setUserId'>;
  brandCode: BrandCode;
}

function appServices(): AccountServices {
  return {
    userPool,
    api: HLApi,
    profile: ProfileStore,
    main: MainStore,
    banner: Common,
    spinner: SpinnerService,
    navigation: NavigationService,
    fraudPrevention,
    push,
    personalisation: RNEvergage,
    brandCode: BuildConfig.brandCode,
  };
}

const slot = serviceSlot(appServices);

/** The services in force: the app's own, with any that a test put in place. */
export const accountServices = slot.current;

/** Puts other services in place (tests); answers a function that puts the previous ones back. */
export const replaceAccountServices = slot.replace;

export { showBanner } from '../signIn/services';
