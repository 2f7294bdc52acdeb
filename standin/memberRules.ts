/*
 * Checks a member update and returns the titles of what is refused, or an empty list when nothing
 * is. Only fields present in the body are checked, each on its own, so one update can bring back
 * several titles, in the order status, first name, birth date.
 */
import { STATUS_TEXT } from './seed/members';

export const MEMBER_TITLES = {
  status: 'Sorry, this member status is not valid.',
  firstName: 'Please enter your first name.',
  birthDate: 'Please enter a valid date of birth.',
  mobileTaken: 'Mobile number already exists',
  emailTaken: 'Email address already exists',
} as const;

/** A real calendar day "YYYY-MM-DD", not after today and not before 1900. */
function isBirthDate(text: string, now: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const at = new Date(Date.UTC(year, month - 1, day));
  // Date.UTC rolls an impossible day over instead of failing: 2023-02-30 becomes 2 March, so the
  // month no longer matches and the text is refused.
  if (at.getUTCFullYear() !== year || at.getUTCMonth() !== month - 1 || at.getUTCDate() !== day) return false;
  return year >= 1900 && at.getTime() <= now;
}

/** What the loyalty system refuses in a member update. An empty birth date clears it. */
export function memberUpdateProblems(
  body: { firstName?: string; birthDate?: string; status?: number },
  now: number,
): string[] {
  const problems: string[] = [];
  if (body.status !== undefined && !(body.status in STATUS_TEXT)) problems.push(MEMBER_TITLES.status);
  if (body.firstName !== undefined && body.firstName.trim() === '') problems.push(MEMBER_TITLES.firstName);
  if (body.birthDate !== undefined && body.birthDate !== '' && !isBirthDate(body.birthDate, now))
    problems.push(MEMBER_TITLES.birthDate);
  return problems;
}
