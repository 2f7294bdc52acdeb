/** Readers of content API pages that take whatever arrives and never throw. */
import type { ContentComponent } from '../records';
import { withScheme } from './pictureAddress';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The components of a page body (`data.result.components`), in display order; an empty list when the
 * body has none. Entries that are not components with a text `name` are left out.
 */
export function pageComponents(body: unknown): ContentComponent[] {
  const data = isRecord(body) ? body.data : undefined;
  const result = isRecord(data) ? data.result : undefined;
  const components = isRecord(result) ? result.components : undefined;
  if (!Array.isArray(components)) return [];
  return components.filter((entry): entry is ContentComponent => isRecord(entry) && typeof entry.name === 'string');
}

/** Whether a page body carries its published page (`data.result`). */
export function hasPublishedPage(body: unknown): boolean {
  return isRecord(body) && isRecord(body.data) && isRecord(body.data.result);
}

/**
 * The address of a CMS picture: "https:" before its scheme-less `fields.file.url`; the empty text when
 * the picture is absent or its address empty.
 */
export function assetUrl(asset: unknown): string {
  const fields = isRecord(asset) ? asset.fields : undefined;
  const file = isRecord(fields) ? fields.file : undefined;
  const url = isRecord(file) ? file.url : undefined;
  return typeof url === 'string' && url !== '' ? withScheme(url) : '';
}
