import { BuildConfig } from '../../config';
import { links } from '../../platform/links';
import { logFailure as logFailureAs } from '../../platform/log';

const logFailure = (step: string) => logFailureAs(`JXQ.Utils.${step}.error`);

/** Opens this app's page of the phone's settings. */
export function openAppSettings(): Promise<void> {
  return links.openSettings().catch(logFailure('openAppSettings'));
}

/** The App Store page of the app: in the App Store app when the phone can open it, else on the web. */
export async function redirectToAppStoreUpdate(appStoreId: string): Promise<void> {
  const page = `${BuildConfig.appStoreHost}/app/id${encodeURIComponent(appStoreId)}?mt=8`;
  try {
    const inApp = `itms-apps://${page}`;
    await links.openURL((await links.canOpenURL(inApp)) ? inApp : `https://${page}`);
  } catch (error) {
    logFailure('redirectToAppStoreUpdate')(error);
  }
}

/** The Play Store page of the app, opened only when the phone says it can. */
export async function redirectToPlayStoreUpdate(packageId: string): Promise<void> {
  const page = `https://${BuildConfig.playStoreHost}/store/apps/details?id=${encodeURIComponent(packageId)}`;
  try {
    if (await links.canOpenURL(page)) await links.openURL(page);
  } catch (error) {
    logFailure('redirectToPlayStoreUpdate')(error);
  }
}

/** Base address of the brand's public web site. */
export function getWebUrl(): string {
  return BuildConfig.brandWebUrl;
}
