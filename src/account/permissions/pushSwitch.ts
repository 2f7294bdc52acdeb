import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';
import type { PermissionsService } from '../../platform/permissions';
import type { PushService } from '../../platform/push';

export interface PushSwitchServices {
  permissions: Pick<PermissionsService, 'notificationState'>;
  push: Pick<PushService, 'isPushEnabled' | 'enablePush' | 'disablePush'>;
  /** The permission alert, whose one button opens the app's settings page. */
  showPermissionAlert(): void;
}

/**
 * The push switch's roads. Every press (and the first read) takes a turn; an answer that comes after a
 * newer turn has begun changes nothing, so the latest press wins.
 */
export function pushSwitch(services: PushSwitchServices, setOn: (on: boolean) => void) {
  let turn = 0;
  const current = (mine: number) => mine === turn;

  return {
    /** When the screen is created: lines the service's push state up with the permission. */
    async load(): Promise<void> {
      const mine = ++turn;
      try {
        const state = await services.permissions.notificationState();
        if (!current(mine)) return;
        if (state !== 'granted') {
          services.push.disablePush();
          setOn(false);
          return;
        }
        const enabled = await services.push.isPushEnabled();
        if (!current(mine)) return;
        if (enabled) services.push.enablePush();
        setOn(enabled);
      } catch (error) {
        log.warn('JXQ.Notifications.load.error', describeError(error));
        if (current(mine)) setOn(false);
      }
    },

    async press(on: boolean): Promise<void> {
      const mine = ++turn;
      if (!on) {
        setOn(false);
        services.push.disablePush();
        return;
      }
      try {
        const state = await services.permissions.notificationState();
        if (!current(mine)) return;
        if (state === 'granted') {
          services.push.enablePush();
          setOn(true);
        } else if (state === 'denied' || state === 'blocked') {
          services.showPermissionAlert();
        }
      } catch (error) {
        log.warn('JXQ.Notifications.btnPush.error', describeError(error));
      }
    },
  };
}
