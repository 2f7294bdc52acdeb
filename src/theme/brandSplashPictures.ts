/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled through require */
import { BRAND_CODE_KELVANE, BuildConfig } from '../config';
import type { ImageSource } from '../resources/types';

/** Each brand's splash picture (not part of the picture tables). */
const SPLASH_PICTURES: Readonly<Record<string, ImageSource>> = Object.freeze({
  kv: require('../brands/kv/resources/images/splash.png') as ImageSource,
  csq: require('../brands/csq/resources/images/splash.png') as ImageSource,
  dn: require('../brands/dn/resources/images/splash.png') as ImageSource,
});

/** The splash picture of the built brand; Kelvane's for a code without one. */
export function getBrandSplash(code: string = BuildConfig.brandCode): ImageSource {
  return (
    (Object.hasOwn(SPLASH_PICTURES, code) ? SPLASH_PICTURES[code] : undefined) ?? SPLASH_PICTURES[BRAND_CODE_KELVANE]!
  );
}
