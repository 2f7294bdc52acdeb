import { recording } from '../recorder';
import type { FraudPreventionService } from './types';

/** A fraud-prevention service that records every report and answers the given device id at once. */
export function createFakeFraudPrevention(deviceId = 'device-0001') {
  return recording<FraudPreventionService>({
    setDevLogsEnabled: () => undefined,
    getDeviceUniqueId: (callback) => callback(deviceId),
    init: (_site, _device, onSuccess) => onSuccess('initialised'),
    trackNavigation: () => undefined,
    trackAction: () => undefined,
    setAccountIdentifier: () => undefined,
  });
}
