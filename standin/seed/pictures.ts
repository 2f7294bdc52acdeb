/**
 * Picture addresses of the seed. The seed names them on a placeholder origin; the server answers
 * with its own origin in its place (it learns its port only once listening), and serves the files
 * from `standin/pictures/`, which `scripts/make-pictures.mjs` draws.
 */
export const PICTURE_ORIGIN = 'http://pictures.standin.invalid';

export const PICTURE_KINDS = ['products', 'categories', 'vouchers', 'loyalty', 'cms'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** A picture file's name: lower-case letters, digits and dashes, ".png". */
export const PICTURE_FILE = /^[a-z0-9][a-z0-9-]*\.png$/;

export function pictureUrl(kind: PictureKind, key: string): string {
  const file = `${key.toLowerCase()}.png`;
  if (!PICTURE_FILE.test(file)) throw new Error(`pictureUrl: "${key}" is no picture name`);
  return `${PICTURE_ORIGIN}/pictures/${kind}/${file}`;
}

/** A CMS picture: named by its file name without the extension. */
export const cmsPictureUrl = (name: string) => pictureUrl('cms', name.replace(/\.[a-z]+$/, ''));
