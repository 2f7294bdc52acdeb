/*
 * Opens the app's store page, on iOS by the store id listed for the built brand and on any other
 * system by the installed bundle id. It returns before the page opens, and a failed opening is
 * logged.
 */
import { AppConstants } from '../../services/AppConstants';
import { redirectToAppStoreUpdate, redirectToPlayStoreUpdate } from '../../services/utils/links';
import { BuildConfig } from '../../config';
import { getDeviceFacts } from '../../platform/device';
import { deviceInfo } from '../../platform/deviceInfo';
import { logFailure } from '../../platform/log';

/** Opens this app's page in the phone's app store. */
export function openStorePage(): void {
  const opening =
    getDeviceFacts().os === 'ios'
      ? redirectToAppStoreUpdate(AppConstants.IOS_APP_ID[BuildConfig.brandCode])
      : redirectToPlayStoreUpdate(deviceInfo.bundleId);
  opening.catch(logFailure('JXQ.MainStack.openStorePage'));
}
