import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { serviceSlot } from '../serviceSlot';
import { BuildConfig } from '../../config';
import { NavigationService } from '../../navigation/NavigationService';
import { analytics, type AnalyticsService } from '../../platform/analytics';
import { fraudPrevention, type FraudPreventionService } from '../../platform/fraudPrevention';
import { RNEvergage } from '../../platform/personalisation/RNEvergage';
import { push, type PushService } from '../../platform/push';
import { userPool, type UserPool } from '../../platform/userPool';
import type { BrandCode } from '../../config';
import { HLApi } from '../../services/HLApi';
import { Common } from '../../state/Common';
import { MainStore, type MainStoreClass } from '../../state/MainStore';
import { ProfileStore, type ProfileStoreClass } from '../../state/ProfileStore';

/** What the sign-in roads use of the app; tests put fakes in place of any of it. */
export interface SignInServices {
  userPool: UserPool;
  api: Pick<typeof HLApi, 'getMemberDetail' | 'updateMemberOnTransax' | 'getCognitoUserInfo'>;
  profile: Pick<ProfileStoreClass, 'setProfile' | 'removeGuestActiveOrder'>;
  main: Pick<
    MainStoreClass,
    | 'isGuestUserCheckoutLogin'
    | 'isGuestUserCheckoutSignUp'
    | 'setCheckoutForm'
    | 'setIsGuestUserCheckoutLogin'
    | 'setIsGuestUserCheckoutSignUp'
    | 'clearMemberSession'
  >;
  banner: Pick<typeof Common, 'raise'>;
  spinner: { show(): void; hide(): void };
  navigation: Pick<typeof NavigationService, 'navigate' | 'resetRoot'>;
  fraudPrevention: Pick<FraudPreventionService, 'setAccountIdentifier' | 'trackAction'>;
  push: Pick<PushService, 'setContactKey'>;
  personalisation: Pick<typeof RNEvergage, 'setUserId' | 'setUserAttribute' | 'trackAction'>;
  analytics: Pick<AnalyticsService, 'logLogin'>;
  brandCode: BrandCode;
  /** Confirms a changed e-mail address or mobile number with its code (the profile screens' checks). */
  attributeChecks: { verifyEmail(code: string): Promise<void>; verifyMobile(code: string): Promise<void> };
}

// The code road puts the profile module's checks here; until then a code cannot confirm a change.
let attributeChecks: SignInServices['attributeChecks'] = {
  verifyEmail: () => Promise.reject(new Error('E-mail changes cannot be confirmed yet')),
  verifyMobile: () => Promise.reject(new Error('Mobile changes cannot be confirmed yet')),
};

/** Where the profile screens hand over their e-mail and mobile checks. */
export function setAttributeChecks(checks: SignInServices['attributeChecks']): void {
  attributeChecks = checks;
}

/** The app's own services that the sign-in roads and the member's own screens both use. */
export function sharedAppServices() {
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

function appServices(): SignInServices {
  return { ...sharedAppServices(), analytics, attributeChecks };
}

const slot = serviceSlot(appServices);

/** The services in force: the app's own, with any that a test put in place. */
export const signInServices = slot.current;

/** Puts other services in place (tests); answers a function that puts the previous ones back. */
export const replaceSignInServices = slot.replace;

/** The warning banner with a title and text, at its default duration unless one is given. */
export function showBanner(
  services: Pick<SignInServices, 'banner'>,
  title: string,
  subtitle: string,
  durationMs?: number,
): void {
  services.banner.raise(title, subtitle, durationMs);
}
