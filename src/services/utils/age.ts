/** Whole years from `birth` to `today` on the phone's calendar, rounded down (a birthday today counts). */
export function wholeYearsSince(birth: Date, today: Date): number {
  const years = today.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    today.getMonth() < birth.getMonth() || (today.getMonth() === birth.getMonth() && today.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** The youngest age at which a customer may give a date of birth, in whole years. */
export const MINIMUM_AGE_YEARS = 17;

/** Whether someone born on `birth` is at least `MINIMUM_AGE_YEARS` old on `today`. */
export function isOldEnough(birth: Date, today: Date): boolean {
  return wholeYearsSince(birth, today) >= MINIMUM_AGE_YEARS;
}

/** The same day `years` years before `today` (where the picker opens), at the start of that day. */
export function yearsBefore(today: Date, years: number): Date {
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
}
