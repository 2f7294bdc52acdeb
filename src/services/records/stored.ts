/**
 * Shape checks of the records kept on the device. A record is checked when it is read back: valid
 * JSON of the wrong shape (a profile that is a bare text, an order without its order fields) is not
 * trusted.
 */
import type { MemberDetail } from './account';
import type { OrderDetail } from './orders';

export type ShapeCheck = (value: unknown) => boolean;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText: ShapeCheck = (value) => typeof value === 'string';
const isNumber: ShapeCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const isTextOrNumber: ShapeCheck = (value) => isText(value) || isNumber(value);
const isList: ShapeCheck = Array.isArray;

/** Every key in `fields` that the record has (and is not null) passes its check. */
export function fieldsMatch(record: Record<string, unknown>, fields: Record<string, ShapeCheck>): boolean {
  return Object.entries(fields).every(
    ([key, check]) => record[key] === undefined || record[key] === null || check(record[key]),
  );
}

const MEMBER_FIELDS: Record<string, ShapeCheck> = {
  firstName: isText,
  lastName: isText,
  mobileNumber: isText,
  birthDate: isText,
  enrollmentTraderId: isTextOrNumber,
  cardNumbers: (value) => isList(value) && (value as unknown[]).every(isText),
  memberStatus: isText,
  memberStatusId: isNumber,
  ranking: isText,
  loyaltyBalance: isTextOrNumber,
  nextRankingTransCount: isNumber,
  data: isRecord,
};

/** A member record as the profile keeps it: a record with the member's e-mail address and fields of their kinds. */
export function isMemberRecord(value: unknown): value is MemberDetail {
  return isRecord(value) && typeof value.emailAddress === 'string' && fieldsMatch(value, MEMBER_FIELDS);
}

/** An order record with the fields a guest's order is filed by: its id, status and basket type. */
export function isOrderRecord(value: unknown): value is OrderDetail {
  const outer =
    isRecord(value) && isRecord(value.data) && isRecord(value.data.attributes) ? value.data.attributes.data : undefined;
  const attributes = isRecord(outer) ? outer.attributes : undefined;
  return (
    isRecord(attributes) &&
    isText(attributes.id) &&
    isText(attributes.status) &&
    isRecord(attributes.basket) &&
    isText(attributes.basket.type)
  );
}

/** What a stored text holds: nothing (no record, or the text "null"), a value of the right shape, or a wrong shape. */
export type StoredValue<T> = { kind: 'none' } | { kind: 'value'; value: T } | { kind: 'wrong shape' };

/** Parses a stored text and checks its shape; a text that does not parse fails as `JSON.parse` does. */
export function readStored<T>(text: string | null, check: (value: unknown) => value is T): StoredValue<T> {
  if (text === null) return { kind: 'none' };
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return { kind: 'none' };
  return check(parsed) ? { kind: 'value', value: parsed } : { kind: 'wrong shape' };
}
