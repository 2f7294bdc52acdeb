/*
 * Works out WCAG contrast ratios and holds the colours in `PAIRS` to a minimum ratio for each
 * brand. For every brand, a pair's `pick` takes a text and a ground colour from the theme, style
 * sheets or brand code; `rgba` parses them, `over` flattens transparency, and `luminance` feeds
 * the ratio. The picks restate by hand which colour a screen uses, fallbacks included, so a screen
 * that changes its choice needs the same change here. The ratio itself is first checked against
 * known values.
 */
import csqSheet from '../brands/csq/styles/global';
import csqRewards from '../brands/csq/styles/Rewards';
import dnSheet from '../brands/dn/styles/global';
import dnRewards from '../brands/dn/styles/Rewards';
import kvSheet from '../brands/kv/styles/global';
import kvRewards from '../brands/kv/styles/Rewards';
import { CasquelTheme, DurnivalTheme, KelvaneTheme, type BrandTheme } from './index';

/**
 * A loose view of a brand's global styles: any style name may be looked up and may be absent,
 * which is why the picks use `?.` and fall back to a theme colour.
 */
type Sheet = Record<string, { backgroundColor?: string; color?: string } | undefined>;
/**
 * One row per brand, spread into the arguments of `describe.each` below. The global sheets are
 * cast to the loose type, while the rewards sheets are not, so the compiler still checks that they
 * have `ovantisTierTxt`.
 */
const brands: [string, BrandTheme, Sheet, { ovantisTierTxt: { fontSize?: number } }][] = [
  ['kv', KelvaneTheme, kvSheet as unknown as Sheet, kvRewards],
  ['csq', CasquelTheme, csqSheet as unknown as Sheet, csqRewards],
  ['dn', DurnivalTheme, dnSheet as unknown as Sheet, dnRewards],
];

/**
 * Keys are lower case because the lookup lowers the name first. A colour name not listed here
 * makes `rgba` throw, so a theme that starts using another name needs an entry.
 */
const NAMED: Record<string, string> = {
  white: '#FFFFFF',
  black: '#000000',
  silver: '#C0C0C0',
  gold: '#FFD700',
  gray: '#808080',
};

/** Red, green, blue and alpha (0–1) of a colour text the themes use. */
function rgba(colour: string): [number, number, number, number] {
  const text = NAMED[colour.toLowerCase()] ?? colour;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (hex) {
    let digits = hex[1]!;
    // Short forms double each digit: `1a8` becomes `11aa88`, and a fourth digit, the alpha, is
    // doubled in the same way.
    if (digits.length <= 4) digits = [...digits].map((digit) => digit + digit).join('');
    const parts = digits.match(/../g)!.map((pair) => parseInt(pair, 16));
    // A fourth pair is the alpha, scaled from 0–255 to 0–1: `80` is 128 / 255, about 0.5. Without
    // one the colour is opaque.
    return [parts[0]!, parts[1]!, parts[2]!, parts.length > 3 ? parts[3]! / 255 : 1];
  }
  // Spaces are removed first, so `rgb(47, 49, 42)` is read as `rgb(47,49,42)` and gives 47, 49, 42
  // with alpha 1.
  const fn = /^rgba?\(([^)]*)\)$/.exec(text.replace(/\s/g, ''));
  // Throws rather than guessing, so an unreadable colour fails its test instead of yielding a
  // meaningless ratio.
  if (!fn) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, a] = fn[1]!.split(',').map(Number);
  return [r!, g!, b!, a ?? 1];
}

/** The colour seen when `colour` is drawn over the opaque `ground`. */
function over(colour: string, ground: [number, number, number]): [number, number, number] {
  const [r, g, b, a] = rgba(colour);
  // Mixes each channel by alpha: half-transparent black over white gives 0 × 0.5 + 255 × 0.5 =
  // 127.5. The result stays unrounded and is opaque, so it can serve as the ground for a further
  // layer.
  return [r * a + ground[0] * (1 - a), g * a + ground[1] * (1 - a), b * a + ground[2] * (1 - a)];
}

/**
 * WCAG relative luminance: each channel is made linear, then weighted by how bright it looks. The
 * weights add up to 1, so black gives 0 and white gives 1.
 */
const luminance = (rgb: [number, number, number]) => {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
};

/** WCAG contrast of `text` drawn on `ground`, a translucent ground laid over white. */
export function contrast(text: string, ground: string): number {
  // The ground must be flattened first, because the text is then blended over the colour really
  // seen behind it.
  const back = over(ground, [255, 255, 255]);
  // Sorted with the lighter first, so the ratio is at least 1 whether the text is lighter or
  // darker than its ground.
  const [light, dark] = [luminance(over(text, back)), luminance(back)].sort((x, y) => y - x);
  // The 0.05 terms also keep a black ground from dividing by zero: white on black is 1.05 / 0.05 =
  // 21, the highest ratio possible.
  return (light! + 0.05) / (dark! + 0.05);
}

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['white', '#EE3224', 4.07],
    ['rgba(0,0,0,0.5)', '#FFFFFF', 3.95],
  ])('of %s on %s is %d', (text, ground, ratio) => {
    // One decimal place means within 0.05. Half-transparent black on white comes to about 3.98,
    // which passes for 3.95.
    expect(contrast(text, ground)).toBeCloseTo(ratio, 1);
  });
});

/** AA for text under 24 px (under 18.7 px bold), and for larger text. */
const AA = 4.5;
/**
 * Tier names get this limit only where the brand's rewards sheet sets them at 24 or more; a sheet
 * without a size counts as 0 and must reach 4.5.
 */
const AA_LARGE = 3;

/**
 * `pick` may add its own minimum ratio as a third item; without it the pair must reach `AA`.
 * Either colour may come back undefined, which the test reports as a failure.
 */
type Pair = [
  what: string,
  pick: (
    theme: BrandTheme,
    sheet: Sheet,
    rewards: { ovantisTierTxt: { fontSize?: number } },
    brand: string,
  ) => [text: string | undefined, ground: string | undefined, least?: number],
  /** The brands whose screens draw the pair, when not all. */
  only?: string[],
];

/** The colour of each brand's loyalty star picture, drawn in it unless the theme tints it. */
const STAR: Record<string, string> = { kv: '#A81614', csq: '#EAAF21', dn: '#EE3224' };
/** A picture that is not text needs 3:1 against its ground. */
const NON_TEXT = 3;

// Each text the screens draw on a ground of the theme, as the screens pick them.
const PAIRS: Pair[] = [
  ['body text on the screen', (t) => [t.colors.text, t.colors.backgroundColor]],
  ['body text on a card', (t) => [t.colors.text, t.colors.background]],
  [
    'active segment label',
    (t, sheet) => [t.colors.btnActiveText, sheet.segmentActive?.backgroundColor ?? t.colors.segmentActive],
  ],
  ['active sign-in/sign-up tab label', (t) => [t.colors.btnActiveText, t.colors.activeTint]],
  ['selected tab bar label', (t) => [t.colors.iconActiveTint, t.colors.bottomTabBarBg]],
  ['other tab bar labels', (t) => [t.colors.iconInActiveTint, t.colors.bottomTabBarBg]],
  ['selected delivery instruction', (t) => [t.colors.btnActiveText, t.colors.btnActive]],
  ['other delivery instructions', (t) => [t.colors.btnInactiveText, t.colors.btnInactive]],
  ['birthday badge amount', (t) => [t.colors.textInverse, t.colors.activeTint, AA_LARGE]],
  ['"Reward Tier" on its card', (t) => [t.colors.text, t.colors.background]],
  ...(['tierColorTextBase', 'tierColorTextSilver', 'tierColorTextGold', 'tierColorTextPlatinum'] as const).map(
    (key): Pair => [
      `tier name (${key})`,
      (t, _sheet, rewards) => [
        t.colors[key],
        t.colors.background,
        (rewards.ovantisTierTxt.fontSize ?? 0) >= 24 ? AA_LARGE : AA,
      ],
    ],
  ),
  ['"Required" mark of a choice on its card', (t) => [t.colors.redText, t.colors.colorSurfaceNeutralLevel1]],
  ["a signature-coloured button's label", (t) => [t.colors.onSignature, t.colors.signature]],
  ['success text on a white card', (t) => [t.colors.successOnLight ?? t.colors.success, '#FFFFFF']],
  // A button's label is white unless the caller says otherwise.
  ['"ORDER NOW" and the other primary buttons', (t) => [t.colors.white, t.colors.buttonPrimary]],
  [
    '"LOGIN" on its button',
    (t, sheet) => [
      sheet.btnLogin?.color ?? sheet.btnSignatureText?.color ?? t.colors.text,
      sheet.btnPrimary?.backgroundColor ?? t.colors.buttonPrimary,
    ],
  ],
  ['"ORDER AGAIN", a selected bay and the store counts on the map', (t) => [t.colors.white, t.colors.signature3]],
  ['"Check In" and "Order Status" on the orange', (t) => [t.colors.onSignature2, t.colors.signature2]],
  ['"ORDER DELIVERY" greyed while no delivery time fits', (t) => [t.colors.onThemeGray, t.colors.themeGray]],
  [
    'a field label in its box',
    (t, sheet) => [sheet.inputLabel?.color ?? t.colors.labelColor, t.colors.textInputInsideGray],
  ],
  [
    'red text and links on a white card',
    (t, sheet) => [sheet.txtColorSignature3?.color, t.colors.background],
    ['csq', 'dn'],
  ],
  [
    '"Make It A Combo" on the secondary button',
    // A white button takes the dark screen colour for its label.
    (t) => [
      t.colors.onButtonSecondary ?? (t.colors.buttonSecondary === 'white' ? t.colors.backgroundColor : '#FFFFFF'),
      t.colors.buttonSecondary,
    ],
  ],
  [
    'a category tab not chosen',
    (t) => [t.colors.tabTextInactive ?? t.colors.grey, t.colors.backgroundColor],
    // Durnival's tabs take the colour of its own tab sheet.
    ['kv', 'csq'],
  ],
  [
    'success text and its tick under the header',
    (t) => [t.colors.successText ?? t.colors.success, t.colors.background],
  ],
  [
    "a choice's energy and surcharge on its row",
    (t, sheet) => [t.colors.optionDetailText, sheet.genericCardContainer?.backgroundColor ?? t.colors.darkMode600],
  ],
  [
    'the "$" of the rewards balance',
    (t) => [t.colors.secondaryOnLight ?? t.colors.secondary500, t.colors.background, AA_LARGE],
    // Durnival's rewards show no balance.
    ['kv', 'csq'],
  ],
  [
    'the loyalty star on the header',
    (t, _sheet, _rewards, brand) => [t.colors.headerMarkTint ?? STAR[brand], t.colors.background, NON_TEXT],
  ],
];

describe.each(brands)('%s theme', (brand, theme, sheet, rewards) => {
  // Pairs limited to other brands are filtered out before the tests are made, so they don't appear
  // as passed for a brand that never draws them.
  it.each(PAIRS.filter(([, , only]) => !only || only.includes(brand)))('%s meets AA contrast', (_what, pick) => {
    const [text, ground, least = AA] = pick(theme, sheet, rewards, brand);
    // Checked before the ratio, so a colour missing from a theme or sheet fails here and not as a
    // type error inside `rgba`.
    expect(text).toBeDefined();
    expect(ground).toBeDefined();
    // The ratio is not rounded up: `#777777` on white, at about 4.48, would fail the 4.5 limit.
    expect(contrast(text!, ground!)).toBeGreaterThanOrEqual(least);
  });
});
