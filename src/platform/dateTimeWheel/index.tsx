import type { ReactNode } from 'react';
import { replaceMembers } from '../replace';
import { DateTimeWheel as PlatformWheel } from './DateTimeWheel';
import type { DateTimeWheelProps } from './types';

export type { DateTimeWheelProps } from './types';

/** The layer's one object: the wheel the app draws (tests put a fake in its place). */
export const dateTimeWheel = { Wheel: PlatformWheel as (props: DateTimeWheelProps) => ReactNode };

/** The platform's date-and-time wheel. */
export function DateTimeWheel(props: DateTimeWheelProps) {
  const Wheel = dateTimeWheel.Wheel;
  return <Wheel {...props} />;
}

/** Puts a test double in place of the wheel; returns the function that puts it back. */
export const replaceDateTimeWheel = (partial: Partial<typeof dateTimeWheel>): (() => void) =>
  replaceMembers(dateTimeWheel, partial);
