import { NavigationService } from '../../navigation/NavigationService';
import { analytics } from '../../platform/analytics';
import { replaceMembers } from '../../platform/replace';
import { HLApi } from '../../services/HLApi';

/**
 * What the sign-up roads use beside the sign-in roads' services (`signInServices`): the checks and
 * look-ups of the ordering services, the sign-up event, and the move into the login tab.
 */
export const signUpServices: {
  api: Pick<
    typeof HLApi,
    'validateEmail' | 'validateMobile' | 'validatePromoCode' | 'memberLookUpTransxByPhone' | 'memberLookUpTransxByEmail'
  >;
  analytics: Pick<typeof analytics, 'logSignUp'>;
  nestedNavigate: typeof NavigationService.nestedNavigate;
} = { api: HLApi, analytics, nestedNavigate: NavigationService.nestedNavigate };

/** Puts test doubles in place of some of the services; returns the function that puts them back. */
export const replaceSignUpServices = (partial: Partial<typeof signUpServices>): (() => void) =>
  replaceMembers(signUpServices, partial);
