import { platformLog } from '../log';
import type { FraudPreventionService } from './types';

/**
 * No fraud-prevention SDK ships with this build: the layer answers the device identifier that the
 * platform gives it and writes the reports to the diagnostic log.
 */
export function makeFraudPrevention(deviceId: () => Promise<string>): FraudPreventionService {
  let devLogs = false;
  const log = (step: string, text = '') => {
    if (devLogs) platformLog('FraudPrevention', step, text);
  };
  return {
    setDevLogsEnabled: (enabled) => {
      devLogs = enabled;
    },
    getDeviceUniqueId: (callback) => {
      deviceId().then(callback, (error: unknown) => log('deviceId', String(error)));
    },
    init: (siteId, _deviceId, onSuccess) => {
      log('init', siteId);
      onSuccess('initialised');
    },
    trackNavigation: (screenName, type) => log('navigation', `${screenName} ${type}`),
    trackAction: (action) => log('action', action),
    setAccountIdentifier: (_accountId, kind) => log('account', kind),
  };
}
