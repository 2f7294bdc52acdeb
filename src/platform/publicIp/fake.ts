import { recording } from '../recorder';
import type { PublicIpService } from '.';

/** A public-IP echo that records each lookup and answers `address`, or fails with `failure`. */
export function createFakePublicIp(address = '203.0.113.24', failure?: Error) {
  return recording<PublicIpService>({ lookup: () => (failure ? Promise.reject(failure) : Promise.resolve(address)) });
}
