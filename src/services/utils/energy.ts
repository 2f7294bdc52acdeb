/** Kilojoules for a calorie count, rounded halves up; 0 for an absent or non-numeric value. */
export function caloriesToKJ(calories: unknown): number {
  const value =
    typeof calories === 'number'
      ? calories
      : typeof calories === 'string' && calories.trim() !== ''
        ? Number(calories)
        : NaN;
  return Number.isFinite(value) ? Math.round(value * 4.184) : 0;
}
