// The page a web build starts from: the exported index.html with the brand splash drawn by the page
// itself from its first paint, before the app's code has loaded, and the files the app asks for first
// (the splash picture, the brand's fonts) fetched beside its scripts. The splash stands inside the
// app's root element, whose first render puts the app's own splash in its place: the same picture on
// the same ground, laid out the same way. The app counts the splash's time from this first display.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Each brand's splash ground, its theme's background colour (a unit test holds them equal), from the project at `root`. */
const groundsOf = (root) => JSON.parse(readFileSync(path.join(root, 'src/theme/splashGrounds.json'), 'utf8'));
/** The brand codes, as the app knows them. */
const BRANDS = ['kv', 'csq', 'dn'];
/** The attribute on <html> that tells the app the page drew the splash (src/theme/splashPage.web.ts). */
export const PAGE_SPLASH_MARK = 'data-page-splash';
export const PAGE_SPLASH_ID = 'page-splash';
const FONT_TYPES = { '.ttf': 'font/ttf', '.otf': 'font/otf', '.woff': 'font/woff', '.woff2': 'font/woff2' };
/** Icon fonts the build carries for screens after the home; the brand's text fonts are the rest. */
const isIconFont = (src) => src.includes('/vector-icons/');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

/** The brand a build was made for, as the app reads it: Kelvane for a code that is no brand's. */
export function builtBrand(code = process.env.EXPO_PUBLIC_BRAND_CODE) {
  return code && BRANDS.includes(code) ? code : 'kv';
}

/** `html` with the page splash and the preloads added; `files` are the build's files by the path the page asks for. */
export function startPage(html, { brand, ground, files, read }) {
  const picture = files.find((src) =>
    new RegExp(`^/assets/src/brands/${brand}/resources/images/splash\\.[0-9a-f]+\\.png$`).test(src),
  );
  if (!picture) throw new Error(`The build holds no splash picture of brand "${brand}"`);
  const fonts = files.filter((src) => path.extname(src) in FONT_TYPES && !isIconFont(src));
  const dataUri = `data:image/png;base64,${read(picture).toString('base64')}`;
  // Fixed to the window, as the app's splash fills it; the picture covers it, centred, as resizeMode "cover" draws.
  const style =
    `<style id="${PAGE_SPLASH_ID}-style">#${PAGE_SPLASH_ID}{position:fixed;top:0;right:0;bottom:0;left:0;` +
    `background:${ground} url("${dataUri}") center/cover no-repeat}</style>`;
  const preloads = [
    `<link rel="preload" as="image" href="${picture}">`,
    ...fonts.map(
      (src) => `<link rel="preload" as="font" type="${FONT_TYPES[path.extname(src)]}" href="${src}" crossorigin>`,
    ),
  ];
  // The bundler's style sheets (the map's) are for later screens: fetched from the start, they are applied
  // from the end of the body, so that they hold back no paint of the splash.
  const sheets = [...html.matchAll(/<link rel="stylesheet" href="[^"]+">/g)].map((match) => match[0]);
  const withoutSheets = sheets.reduce((text, sheet) => text.replace(sheet, ''), html);
  const withHead = withoutSheets
    .replace('</head>', `${style}\n${preloads.join('\n')}\n</head>`)
    .replace('</body>', `${sheets.join('\n')}\n</body>`);
  const withMark = withHead.replace(/<html(?=[\s>])/, `<html ${PAGE_SPLASH_MARK}`);
  const withSplash = withMark.replace(
    /<div id="root"><\/div>/,
    `<div id="root"><div id="${PAGE_SPLASH_ID}" data-testid="brand-splash" aria-hidden="true"></div></div>`,
  );
  if (withSplash === withMark || withMark === withHead || withHead === html) {
    throw new Error('The exported index.html has not the expected <html>, </head> and root element');
  }
  return withSplash;
}

/** Writes the start page into the web build in `outDir` (its index.html) of the project at `root`. */
export function writeStartPage({ outDir, root, brand = builtBrand() }) {
  const dir = path.resolve(outDir);
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`No index.html in ${dir}`);
  const html = readFileSync(index, 'utf8');
  if (html.includes(PAGE_SPLASH_MARK)) return;
  const files = filesUnder(dir).map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`);
  const ground = groundsOf(root)[brand];
  writeFileSync(index, startPage(html, { brand, ground, files, read: (src) => readFileSync(path.join(dir, src)) }));
}
