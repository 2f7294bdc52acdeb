/** What the screens load of the signed-in member. */
import { HLApi } from '../../services/HLApi';
import type { MemberDetail } from '../../services/records';

/** The member's record: tier, points, recent orders. */
export function loadMemberDetail(): Promise<MemberDetail> {
  return HLApi.getMemberDetail();
}
