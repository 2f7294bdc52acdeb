/** The tier pages of the "/loyalty-tier" content page and the member's level-up texts. */
import type { ContentEntry } from '../services/records';
import { isPlatinum } from './tierTable';

export interface LoyaltyTier {
  levelName?: string;
  levelDescription?: string;
  benefits: [ContentEntry | undefined, ContentEntry | undefined, ContentEntry | undefined];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The first text run of the document's first paragraph, its first blank line made one line break. */
function firstText(document: unknown): string | undefined {
  if (!isRecord(document) || !Array.isArray(document.content)) return undefined;
  const node: unknown = document.content[0];
  if (!isRecord(node) || !Array.isArray(node.content)) return undefined;
  const run: unknown = node.content[0];
  if (!isRecord(run) || typeof run.value !== 'string') return undefined;
  return run.value.replace('\n\n', '\n');
}

/**
 * The pages of the first component that holds reward tiles, in order; no tiles gives no pages. A body of
 * an unexpected shape throws, so the caller keeps what it shows.
 */
export function tierPagesOf(body: unknown): LoyaltyTier[] {
  const components = (body as { data: { result: { components: unknown } } }).data.result.components;
  if (!Array.isArray(components)) throw new TypeError('no components');
  const holder = components.find((each: unknown) => {
    const tiles = isRecord(each) && isRecord(each.content) ? each.content.rewardTiles : undefined;
    return Array.isArray(tiles) && tiles.length > 0;
  }) as { content: { rewardTiles: ContentEntry[] } } | undefined;
  if (!holder) return [];
  return holder.content.rewardTiles.map((tile) => {
    const fields = tile?.fields ?? {};
    return {
      levelName: typeof fields.title === 'string' ? fields.title : undefined,
      levelDescription: firstText(fields.description),
      benefits: [fields.benefit1, fields.benefit2, fields.benefit3],
    };
  });
}

/** Visits still to go: 0 or absent counts as 1. */
export function visitsToGo(count: unknown): number {
  return typeof count === 'number' && count > 0 ? count : 1;
}

export interface LevelUpTexts {
  howToLevelUp?: string;
  howtoLevelUpFromCurrentRanking?: string;
  nextRanking?: (tier: string) => string | undefined;
}

/**
 * The status line, or undefined to keep the one shown (Platinum). A tier without a next tier
 * gets none rather than "undefined".
 */
export function tierStatusTextOf(
  ranking: string,
  toGo: number,
  texts: Pick<LevelUpTexts, 'nextRanking'>,
): string | undefined {
  if (!ranking || isPlatinum(ranking)) return undefined;
  const next = texts.nextRanking?.(ranking.toLowerCase());
  return next ? `Only ${toGo} visits to reach ${next} Status` : '';
}

/** The level-up paragraph; a tier without a next tier, like Platinum, reads `howToLevelUp` alone. */
export function levelUpTextOf(tierName: string, toGo: number, texts: LevelUpTexts): string {
  const howTo = texts.howToLevelUp ?? '';
  const next = isPlatinum(tierName) ? undefined : texts.nextRanking?.(tierName.toLowerCase());
  if (!next) return howTo;
  const sentence = (texts.howtoLevelUpFromCurrentRanking ?? '')
    .replace('{VISIT_COUNT}', String(toGo))
    .replace('{NEXT_RANKING}', next);
  return `${howTo} ${sentence}`;
}
