/**
 * The app's benchmarks: prints one line per figure and fails when a figure is over its budget.
 * Add a module's figures to the list below.
 */
import { bagFigures } from './bag';
import { cmsFigures } from './cms';
import { loyaltyFigures } from './loyalty';
import { measure, type Figure } from './measure';
import { menuFigures } from './menu';
import { modifierFigures } from './modifiers';
import { orderAgainFigures } from './orderAgain';
import { orderFigures } from './orders';
import { storeListFigures, storeListRatios } from './storeList';
import { voucherFigures } from './voucher';

/**
 * Figures run one after another in this order, and each is set up only when its turn comes.
 */
const figures: Figure[] = [
  ...bagFigures,
  ...cmsFigures,
  ...loyaltyFigures,
  ...menuFigures,
  ...modifierFigures,
  ...orderAgainFigures,
  ...orderFigures,
  ...storeListFigures,
  ...voucherFigures,
];

let over = 0;
for (const figure of figures) {
  // A time equal to the budget still passes. The time is printed in µs but the budget in ms, so
  // 0.5 ms shows as 500.00 µs against a budget of 1 ms.
  const { name, perRunMs, runs, budgetMs } = measure(figure);
  const verdict = perRunMs <= budgetMs ? 'ok' : 'OVER BUDGET';
  if (perRunMs > budgetMs) over += 1;
  console.log(`${name}: ${(perRunMs * 1000).toFixed(2)} µs per run (${runs} runs; budget ${budgetMs} ms) ${verdict}`);
}
// Ratios do their own timing and have no `setup`, so they bypass `measure` but add to the same
// count.
for (const { name, limit, ratio } of storeListRatios) {
  const value = ratio();
  if (value > limit) over += 1;
  console.log(`${name}: ${value.toFixed(2)} times (limit ${limit}) ${value <= limit ? 'ok' : 'OVER BUDGET'}`);
}
// Set after both loops, so one slow figure does not hide the results of the others.
process.exitCode = over > 0 ? 1 : 0;
