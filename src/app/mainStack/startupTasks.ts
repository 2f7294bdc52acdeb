import type { FraudPreventionService } from '../../platform/fraudPrevention/types';
import type { PermissionsService } from '../../platform/permissions/types';
import type { PushService } from '../../platform/push/types';
import { log, logFailure } from '../../platform/log';
import { describeError } from '../../platform/describeError';

export interface InitForterDeps {
  fraudPrevention: FraudPreventionService;
  push: PushService;
  setClientDeviceId(deviceId: string): void;
  siteId: string;
  /** Developer logs of the service: development builds only. */
  developmentBuild: boolean;
}

/** Starts fraud prevention and hands its device identifier to the ordering session and push. */
export function initForter(deps: InitForterDeps): void {
  deps.fraudPrevention.setDevLogsEnabled(deps.developmentBuild);
  deps.fraudPrevention.getDeviceUniqueId((deviceId) => {
    deps.setClientDeviceId(deviceId);
    deps.push.setContactKey(deviceId);
    deps.push.setAttribute('deviceID', deviceId);
    deps.fraudPrevention.init(
      deps.siteId,
      deviceId,
      (result) => log.info('JXQ.MainStack.initForter', 'initialised', result),
      logFailure('JXQ.MainStack.initForter', 'not initialised'),
    );
  });
}

/** Android asks once per run for the right to post notifications; failures are only logged. */
export async function requestNotificationPermission(system: string, permissions: PermissionsService): Promise<void> {
  if (system !== 'android') return;
  try {
    await permissions.requestNotifications();
  } catch (error) {
    log.warn(`requestNotificationPermission error: ${describeError(error)}`);
  }
}

/** iOS asks for app tracking; the answer is not used and a failure is ignored. */
export async function trackUserPermission(permissions: PermissionsService): Promise<void> {
  try {
    await permissions.requestTracking();
  } catch {
    // Nothing depends on the answer.
  }
}

/** Whether an app-state change is a return to the foreground. */
export function isReturnToForeground(last: string, next: string): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active';
}
