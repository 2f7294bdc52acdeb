/*
 * Pins down the style sheets of the three brands as BrandPageStyles assembles them. The tables at
 * the top list the names that screens read and the names each brand defines, and the first tests
 * compare them with the real sheets, then look for properties left without a value. Later tests
 * check how global styles flow into page styles and fix literal values that tell the brands apart.
 * Most lookups go through style, which throws on a missing name; tests about absence read the
 * sheets directly.
 */
import { CasquelTheme } from '../CasquelTheme';
import { DurnivalTheme } from '../DurnivalTheme';
import { getScreenWidth } from '../ScreenMetrics';
import { brandStylesVar as csqVar } from '../../brands/csq/styles/global';
import { brandStylesVar as dnVar } from '../../brands/dn/styles/global';
import { brandStylesVar as kvVar } from '../../brands/kv/styles/global';
import { BrandPageStyles } from './BrandPageStyles';
import { BRAND_PAGE_KEYS, type BrandPageKey, type BrandStyle } from './types';

/**
 * Taken from the object under test, so a brand added to BrandPageStyles makes the Record<Brand, …>
 * tables below fail to type-check until they list it too. BRANDS is a plain array and gets no such
 * check.
 */
type Brand = keyof typeof BrandPageStyles;
/**
 * The global sheet has its own table and test, because its names are not compared with what
 * screens read. Leaving it out here lets the page tables require one entry for each remaining
 * page.
 */
type PageKey = Exclude<BrandPageKey, 'global'>;

/**
 * Turns a space-separated list into a sorted array, so the order of names in the tables doesn't
 * matter. The filter drops empty pieces, which makes an empty list [] instead of an array holding
 * one empty string. Duplicates stay, so a name written twice in an exact list fails the comparison
 * with Object.keys.
 */
const names = (list: string) => list.split(' ').filter(Boolean).sort();

/** Every name that screens read from each page sheet, in any brand. */
const READ_BY_SCREENS: Record<PageKey, string> = {
  Home: 'orderNowContainer loginSignUpHead1Text loginSignUpDescText loginSignUpBoxImgLarge loginBoxHideImage',
  OrderNow: 'container welcomeTitle body welcomeGreetings welcomeGreetingsDesc btnOrderNow',
  BaseScreen: 'container title titleTop titleContainer headerDot titleOneLinerTop headerDotOneLiner faqTitle',
  HomeCarousel: 'title carouselBackground carouselBorder paginationDot paginationDotActive',
  Product:
    'categoryListContainer categoryContainer categoryImageAndTextBoxShadow categoryTitle categoryTitleText categoryFlatListContainer container itemContainer itemFullWidthContainer itemTitle itemDescription mealsFrom productFlatListContainer',
  ProductDetail:
    'container footerButtons decreaseButton increaseButton qty energy desc storeUnavailableButtonText buttonText nutritionalInfo modalContent modalButtonClose',
  WhatsNew: 'itemDetails itemTitle whatsNewTitle itemCreatedAt moreInfoButton moreInfoButtonText',
  Cart: 'container sectionBox itemContainer itemTitle itemDescription editText footerButtons decreaseButton increaseButton subTotalRow totalAmountLabel totalAmountText totalCartText containerButtonWhite',
  Store: 'title distance itemDesc orderUntil',
  Checkout:
    'container sectionBox txtTitle txtChange txtMobile txtSmall txtHeading txtParagraph checkoutOrderItemSummaryPrice customSeparator hideSeparator sectionVoucher applyVoucherText tickBtn viewApppliedText bottomTotalContainerView containerButtonWhite txtHyperlink addNow',
  Rewards:
    'ovantisTierTxt ovantisBalanceTxtValue ovantisBalanceTxt ovantisBalanceTitle tierPointsTxt tierPointsDesTxt updatedBDayTxtValue spiceUpYourBday loyaltyVoucherContainer loyaltyBox itemHeadDateTxt itemHeadTxt',
  Order:
    'sectionBox topViewStyle heading textCapitalize value valueOrderPlace line orderIdText readyForPickupTitle pickupEstimateTime viewFaq viewReceipt txtBadge orderTitle buttonOrderSummarySmallText smallButtonText receiptTimeTxt txtGray pickupAddress orderDetailName orderDetailExtrasTxt orderDetailPriceTxt orderDetailSubName userTitle',
  Checkin:
    'heading description sectionTitle optionContainer iconContainer optionTitle optionDescription optionRadio optionRadioSelected optionRadioInner smallText bayContainer bayContainerSelected bayText bayTextSelected sectionBox estimateBox estimateTitle estimateTime verifyButton titleContainerStyle hideDivider',
  ScrollTab: 'tabContainerBackground tabText',
  Location: 'txtChangeDeliveryAddress itemContainer txtCommonText',
  Profile:
    'shortProfileView shortProfileImgView shortProfileImgTxt shortProfileDesc headingTxt titleTxt detailsView rowTitle',
};

/** The names each brand's page sheets define (empty or not); every other name read is absent. */
const DEFINED: Record<Brand, Record<PageKey, string>> = {
  kv: {
    Home: 'orderNowContainer',
    OrderNow: 'container welcomeGreetingsDesc',
    BaseScreen: 'container title titleTop headerDot titleOneLinerTop headerDotOneLiner',
    HomeCarousel: 'carouselBackground carouselBorder',
    Product: 'categoryTitle categoryTitleText container itemContainer itemFullWidthContainer productFlatListContainer',
    ProductDetail: 'container buttonText modalContent modalButtonClose',
    WhatsNew: 'whatsNewTitle moreInfoButtonText',
    Cart: 'container itemContainer footerButtons decreaseButton increaseButton subTotalRow',
    Store: 'distance',
    Checkout: 'container bottomTotalContainerView hideSeparator addNow',
    Rewards: 'ovantisTierTxt ovantisBalanceTxt ovantisBalanceTitle tierPointsDesTxt spiceUpYourBday',
    Order: 'orderIdText txtBadge',
    Checkin: 'optionRadio optionRadioSelected optionRadioInner verifyButton',
    ScrollTab: '',
    Location: 'itemContainer',
    Profile: '',
  },
  csq: {
    Home: 'orderNowContainer loginSignUpHead1Text loginSignUpDescText loginSignUpBoxImgLarge loginBoxHideImage',
    OrderNow: 'btnOrderNow welcomeTitle welcomeGreetings body',
    BaseScreen: 'container title titleTop titleContainer titleOneLinerTop headerDot',
    HomeCarousel: 'title paginationDot paginationDotActive',
    Product: 'categoryTitle container itemContainer itemTitle itemDescription mealsFrom',
    ProductDetail: 'container footerButtons decreaseButton increaseButton desc storeUnavailableButtonText',
    WhatsNew: 'itemDetails itemTitle itemCreatedAt moreInfoButton moreInfoButtonText',
    Cart: 'container sectionBox itemDescription footerButtons decreaseButton increaseButton subTotalRow totalAmountLabel totalAmountText totalCartText',
    Store: 'title distance',
    Checkout:
      'container sectionBox txtTitle txtChange txtMobile txtSmall txtHeading txtParagraph customSeparator hideSeparator sectionVoucher applyVoucherText tickBtn viewApppliedText bottomTotalContainerView addNow',
    Rewards:
      'ovantisTierTxt ovantisBalanceTxtValue ovantisBalanceTxt tierPointsTxt tierPointsDesTxt updatedBDayTxtValue itemHeadDateTxt itemHeadTxt',
    Order:
      'sectionBox topViewStyle heading value valueOrderPlace line orderIdText viewFaq viewReceipt txtBadge orderTitle receiptTimeTxt txtGray pickupAddress orderDetailName orderDetailExtrasTxt orderDetailPriceTxt orderDetailSubName',
    Checkin:
      'heading description sectionTitle optionContainer iconContainer optionTitle optionDescription optionRadio optionRadioSelected optionRadioInner smallText bayContainer bayContainerSelected bayText bayTextSelected sectionBox estimateBox estimateTitle estimateTime hideDivider',
    ScrollTab: '',
    Location: 'itemContainer',
    Profile: '',
  },
  dn: {
    Home: 'orderNowContainer loginSignUpHead1Text loginSignUpDescText loginSignUpBoxImgLarge loginBoxHideImage',
    OrderNow: 'container welcomeTitle body welcomeGreetings welcomeGreetingsDesc btnOrderNow',
    BaseScreen: 'container title titleTop titleContainer headerDot titleOneLinerTop faqTitle',
    HomeCarousel: 'title paginationDot paginationDotActive',
    Product:
      'categoryListContainer categoryContainer categoryImageAndTextBoxShadow categoryTitle categoryFlatListContainer container itemContainer itemFullWidthContainer itemTitle itemDescription mealsFrom productFlatListContainer',
    ProductDetail:
      'container footerButtons decreaseButton increaseButton qty energy desc storeUnavailableButtonText buttonText nutritionalInfo modalContent modalButtonClose',
    WhatsNew: 'itemDetails itemTitle itemCreatedAt moreInfoButton moreInfoButtonText',
    Cart: 'container sectionBox itemTitle itemDescription editText footerButtons decreaseButton increaseButton subTotalRow totalAmountLabel totalAmountText totalCartText containerButtonWhite',
    Store: 'title distance itemDesc orderUntil',
    Checkout:
      'container sectionBox txtTitle txtChange txtMobile txtSmall txtHeading txtParagraph checkoutOrderItemSummaryPrice customSeparator hideSeparator sectionVoucher applyVoucherText tickBtn viewApppliedText bottomTotalContainerView containerButtonWhite txtHyperlink addNow',
    Rewards: 'ovantisTierTxt updatedBDayTxtValue loyaltyVoucherContainer loyaltyBox itemHeadDateTxt itemHeadTxt',
    Order:
      'sectionBox topViewStyle heading textCapitalize value valueOrderPlace line orderIdText readyForPickupTitle pickupEstimateTime viewFaq viewReceipt txtBadge orderTitle buttonOrderSummarySmallText smallButtonText receiptTimeTxt txtGray pickupAddress orderDetailName orderDetailExtrasTxt orderDetailPriceTxt orderDetailSubName userTitle',
    Checkin:
      'heading description sectionTitle optionContainer iconContainer optionTitle optionDescription optionRadio optionRadioSelected optionRadioInner smallText bayContainer bayContainerSelected bayText bayTextSelected sectionBox estimateBox estimateTitle estimateTime titleContainerStyle hideDivider',
    ScrollTab: 'tabContainerBackground tabText',
    Location: 'itemContainer txtCommonText txtChangeDeliveryAddress',
    Profile:
      'shortProfileView detailsView shortProfileImgView shortProfileImgTxt shortProfileDesc headingTxt titleTxt rowTitle',
  },
};

/**
 * These lists are exact: adding, renaming or removing a global style in a brand's sheet means
 * editing its line here. Differences between the brands are deliberate test data; Durnival has
 * roundedCornerSmall but no roundedCorner, and Kelvane has no segmentActive, which the presence
 * checks further down repeat.
 */
const GLOBAL_NAMES: Record<Brand, string> = {
  kv: 'container containerInsideBase roundedCorner txtSizeXtraLarge txtSizeLarge txtSizeMedium txtSizeSmall txtSizeXtraSmall roundedCornerSmall topRoundedCorner bottomRoundedCorner topRoundedCornerSmall bottomRoundedCornerSmall fontHeading fontTitle fontSignatureTertiary btnTextUppercase btnSignature btnSignatureText btnSecondary btnSecondaryText iconTint splash voucherRemoveBtn voucherRemoveBtnText splashContainer txtCommonText togglePermissionActive togglePermissionInActive sliderVerifyButtonDefault sliderVerifyButtonSuccess sliderVerifyButtonUnderlay sliderArrowTintColor sliderArrowTintColorUnderlay moreViewText faqParagraph accordHeader accordTitle accordBody hideBottomBorder customHeaderBigIcon cardTitle cardDescription genericCardContainer',
  csq: 'container containerFullWidth containerGutter containerInsideBase roundedCorner roundedCornerSmall boxShadow boxShadowLight txtCommonHeading txtColorBlack txtColorWarm txtCommonText txtSizeXtraLarge txtSizeLarge txtSizeMedium txtSizeSmall txtSizeXtraSmall txtColorSignature txtColorSignature2 txtColorSignature3 txtColorGrey txtUnderlined topRoundedCorner bottomRoundedCorner topRoundedCornerSmall bottomRoundedCornerSmall segmentContainer segmentOuter segment segmentActive segmentActiveGray segmentInactive segmentTextActive segmentTextActiveGray segmentTextInactive bgSignature bgLightGray bgNone tabSignatureActive sliderThumb sliderBar cardTitle cardDescription boxContainer boxImage tabText tabContainerBackground inputLabel inputText inputTextBorder inputGreyContainer fontHeading fontScript fontTitle fontTitleNoFormat fontSubTitle btnSignature btnSignatureText btnSignatureTextSmall btnSignatureSecondaryText btnPrimary btnPrimaryText btnPrimaryOutline btnPrimaryOutlineText btnSecondary btnSecondaryText btnSecondarySmall btnSecondaryTextSmall btnSecondaryOutline btnSecondaryOutlineText btnSecondaryWhiteText sectionBox sliderButtonContainer sliderText sliderArrowTintColor sliderVerifyButtonUnderlay sliderVerifyButtonDefault sliderVerifyButtonSuccess paragraph lineBorder splash tintBlack iconTint iconBadge splashContainer togglePermissionActive togglePermissionInActive accordHeader accordTitle accordBody hideBottomBorder faqParagraph toggleContainer moreCard applyVoucherBtn applyVoucherBtnActive voucherInputLabel moreViewText',
  dn: 'container containerFullWidth containerGutter containerInsideBase boxShadow boxShadowLight txtCommonHeading txtColorBlack txtColorWarm txtCommonText txtSizeXtraLarge txtSizeLarge txtSizeMedium txtSizeSmall txtSizeXtraSmall txtColorSignature txtColorSignature2 txtColorSignature3 txtColorGrey txtColorDarkGrey txtFontWeight400 txtFontWeight700 txtFontWeight800 txtFontWeight900 bgColorBlack40pct bgColorBlack10pct bgColorThinGrey txtUnderlined segmentContainer segmentOuter segment segmentActive segmentActiveGray segmentInactive segmentTextActive segmentTextActiveGray segmentTextInactive bgSignature bgLightGray bgNone tabSignatureActive sliderThumb sliderBar cardTitle cardDescription boxContainer boxImage tabText tabContainerBackground inputLabel inputText inputTextBorder fontHeading fontScript fontTitle fontTitleNoFormat fontSubTitle btnSignature btnSignatureText btnSignatureTextSmall btnSignatureSecondaryText btnPrimary btnPrimaryText btnPrimaryOutline btnPrimaryOutlineText btnSecondary btnSecondaryText btnSecondarySmall btnSecondaryTextSmall btnSecondaryOutline btnSecondaryOutlineText sectionBox sliderButtonContainer sliderText sliderCheckinText sliderArrowTintColor sliderArrowTintColorUnderlay sliderVerifyButtonUnderlay sliderVerifyButtonDefault sliderVerifyButtonSuccess paragraph lineBorder splash tintBlack iconTint iconBadge bottomBarTitle moreCard separator splashContainer splashTitle splashSubTitle fontSignature roundedCornerSmall togglePermissionActive togglePermissionInActive toggleContainer btnLogin accordHeader hideBottomBorder accordTitle accordBody voucherInputLabel applyVoucherBtn applyVoucherBtnActive mainContainer btnBdayUpdateContainer streetName imageContainerFor2 imageContainer image2 customHeaderBigIcon moreViewText inputGreyContainer menuItemContainer',
};

/**
 * The order matters: expected triples below are written as Kelvane, Casquel, Durnival and are
 * compared by position with BRANDS.map.
 */
const BRANDS: Brand[] = ['kv', 'csq', 'dn'];
/**
 * The type guard tells the compiler that global is gone, so a page from this list can index the
 * page tables without a cast.
 */
const PAGES = BRAND_PAGE_KEYS.filter((key): key is PageKey => key !== 'global');

/**
 * Looks up a style that a test relies on. An absent name throws with brand, page and name in the
 * message, which says more than a failed property read on undefined would. A style that exists but
 * is empty is still returned, so callers that need properties must check for them.
 */
function style(brand: Brand, page: BrandPageKey, name: string): BrandStyle {
  const found = BrandPageStyles[brand][page][name];
  if (!found) throw new Error(`${brand} ${page} has no ${name}`);
  return found;
}

describe('BrandPageStyles', () => {
  it.each(BRANDS)('%s holds the global sheet and the sixteen page sheets, in table order', (brand) => {
    // Array equality is order-sensitive and Object.keys follows insertion order for these names,
    // so a brand's sheets must be added in the order of BRAND_PAGE_KEYS. A sheet that is missing
    // or extra fails as well.
    expect(Object.keys(BrandPageStyles[brand])).toEqual([...BRAND_PAGE_KEYS]);
  });

  it.each(BRANDS)('%s global sheet holds exactly its listed names', (brand) => {
    // Both sides are sorted, so only the set of names counts, not where a style stands in its
    // sheet.
    expect(Object.keys(BrandPageStyles[brand].global).sort()).toEqual(names(GLOBAL_NAMES[brand]));
  });

  // Pairs each brand with each page, giving 3 × 16 = 48 cases, so a failure names the one sheet
  // that differs. The const assertion keeps each pair a typed tuple for the test's two parameters.
  const pageCases = BRANDS.flatMap((brand) => PAGES.map((page) => [brand, page] as const));
  it.each(pageCases)('%s %s sheet defines exactly its names, all of them read by screens', (brand, page) => {
    const defined = Object.keys(BrandPageStyles[brand][page]).sort();
    // The exact match works in both directions: a style added to a sheet without its entry in
    // DEFINED fails, and so does an entry whose style was removed.
    expect(defined).toEqual(names(DEFINED[brand][page]));
    // This goes one way only. Each defined name must be among those that screens read, but a name
    // that is read may be absent from a brand: Kelvane's Store sheet defines just distance, while
    // screens also read title, itemDesc and orderUntil there.
    expect(names(READ_BY_SCREENS[page])).toEqual(expect.arrayContaining(defined));
  });

  it('gives every property a value: each theme key a sheet names exists in its brand theme', () => {
    // Collects a path such as kv.Store.distance.fontSize for each property that is undefined or
    // NaN. A theme key that doesn't exist gives undefined when used as it is, and NaN once it goes
    // through arithmetic, hence both checks. Only the direct properties of a style are looked at,
    // not values inside a nested object.
    const unset = BRANDS.flatMap((brand) =>
      BRAND_PAGE_KEYS.flatMap((page) =>
        Object.entries(BrandPageStyles[brand][page]).flatMap(([name, value]) =>
          Object.entries(value ?? {})
            .filter(([, property]) => property === undefined || Number.isNaN(property))
            .map(([property]) => `${brand}.${page}.${name}.${property}`),
        ),
      ),
    );
    // Comparing the whole list with an empty one makes a failure print all the broken paths at
    // once, instead of stopping at the first.
    expect(unset).toEqual([]);
  });

  describe('styles merged in from the global sheet', () => {
    // Expected colours are read from the themes and not written out, so recolouring a theme leaves
    // these cases valid as long as the sheets use the same keys.
    const csq = CasquelTheme.colors;
    const dn = DurnivalTheme.colors;
    // brand, page, style, global styles merged in (in order), what the page style sets after them
    it.each<[Brand, BrandPageKey, string, string[], BrandStyle]>([
      ['kv', 'Product', 'itemContainer', ['roundedCornerSmall'], {}],
      [
        'csq',
        'Product',
        'itemContainer',
        ['roundedCorner', 'boxShadow'],
        { backgroundColor: csq.colorSurfaceNeutralLevel1 },
      ],
      [
        'csq',
        'OrderNow',
        'btnOrderNow',
        ['roundedCornerSmall', 'boxShadow'],
        { backgroundColor: csq.buttonPrimary, marginTop: -40 },
      ],
      ['csq', 'Order', 'txtBadge', ['roundedCornerSmall'], { borderRadius: 5 }],
      ['dn', 'Order', 'txtBadge', ['roundedCornerSmall'], { borderRadius: 5 }],
      ['csq', 'Checkin', 'bayContainer', ['roundedCornerSmall'], {}],
      ['dn', 'Checkin', 'bayContainer', ['roundedCornerSmall'], {}],
      ['csq', 'Checkout', 'sectionBox', ['boxShadow'], {}],
      ['csq', 'Checkin', 'sectionBox', ['boxShadow'], {}],
      ['dn', 'Checkout', 'sectionBox', ['boxShadow'], { backgroundColor: dn.white }],
      ['dn', 'Checkin', 'sectionBox', ['boxShadow'], { backgroundColor: dn.white }],
      ['dn', 'Product', 'categoryContainer', ['boxShadow'], { width: getScreenWidth(50) - 30, padding: 0 }],
    ])('%s %s.%s takes %j, then its own properties win', (brand, page, name, merged, after) => {
      // Merged names are looked up in the same brand's global sheet. Since style throws on a
      // missing name, a case that lists a global style the brand lacks fails here, before any
      // comparison.
      const fromGlobal = merged.map((globalName) => style(brand, 'global', globalName));
      // An empty global style would add nothing to the expected object, and the match below would
      // then pass without showing that anything was merged.
      fromGlobal.forEach((globalStyle) => expect(Object.keys(globalStyle).length).toBeGreaterThan(0));
      // Object.assign lets later sources win, which mirrors the order the page style must follow.
      // For Casquel's Order.txtBadge, roundedCornerSmall brings a borderRadius of 10 and the
      // page's own 5 replaces it, so 5 is expected. Merging the other way round would leave 10 and
      // fail. toMatchObject ignores further properties of the page style, so a case needs to list
      // only those it cares about.
      expect(style(brand, page, name)).toMatchObject(Object.assign({}, ...fromGlobal, after) as BrandStyle);
    });

    it('keeps corners and shadows distinct per brand', () => {
      // The merge cases above take their expected values from the global sheets, so a changed
      // radius there would shift both sides and go unnoticed. These literals hold the values
      // still. Casquel has two radii: its product card takes roundedCorner and gets 20, while its
      // check-in bay takes roundedCornerSmall and gets 10. Durnival's bay uses the same small
      // style, whose radius is 0, so its corners are square.
      expect([
        style('kv', 'Product', 'itemContainer').borderRadius,
        style('csq', 'Product', 'itemContainer').borderRadius,
        style('csq', 'Checkin', 'bayContainer').borderRadius,
        style('dn', 'Checkin', 'bayContainer').borderRadius,
      ]).toEqual([8, 20, 10, 0]);
      // Both sections merge a global style called boxShadow, each from its own brand's sheet, so
      // the opacities show that the sheets are not mixed up.
      expect(style('csq', 'Checkout', 'sectionBox').shadowOpacity).toBe(0.1);
      expect(style('dn', 'Checkout', 'sectionBox').shadowOpacity).toBe(0.5);
    });
  });

  describe('global look per brand', () => {
    // Each row holds a label, a function that reads one value for a brand, and the three expected
    // values in BRANDS order. Rows about presence, and the tab underline, read BrandPageStyles
    // directly because style would throw for a brand that lacks the name. An undefined in a row
    // that does use style means the style exists but leaves that property unset, as with the line
    // height of txtSizeXtraSmall in Casquel and Durnival.
    it.each<[string, (brand: Brand) => unknown, [unknown, unknown, unknown]]>([
      [
        'fontHeading case',
        (b) => style(b, 'global', 'fontHeading').textTransform,
        ['uppercase', 'capitalize', 'capitalize'],
      ],
      [
        'txtSizeXtraSmall line height',
        (b) => style(b, 'global', 'txtSizeXtraSmall').lineHeight,
        [16, undefined, undefined],
      ],
      ['roundedCornerSmall radius', (b) => style(b, 'global', 'roundedCornerSmall').borderRadius, [8, 10, 0]],
      ['roundedCorner present', (b) => BrandPageStyles[b].global.roundedCorner !== undefined, [true, true, false]],
      ['segmentActive present', (b) => BrandPageStyles[b].global.segmentActive !== undefined, [false, true, true]],
      ['tab underline', (b) => BrandPageStyles[b].global.tabSignatureActive?.borderBottomWidth, [undefined, 3, 4]],
      [
        'frame background',
        (b) => style(b, 'BaseScreen', 'container').backgroundColor,
        ['#1a1818', '#F8F8F8', 'transparent'],
      ],
    ])('%s', (_what, read, expected) => {
      expect(BRANDS.map(read)).toEqual(expected);
    });

    it('pairs each global sheet with its signature colours', () => {
      // These colour objects are exported beside the sheets and are not part of BrandPageStyles,
      // so no other test here covers them. Kelvane uses one colour for all three entries; the
      // other two brands have no tabSignature and a transparent active tab, whose underline of
      // width 3 or 4 is checked above. toEqual treats a key set to undefined as absent, but an
      // extra key with a value fails.
      expect([kvVar, csqVar, dnVar]).toEqual([
        { bgSignature: 'rgb(168,22,20)', tabSignature: 'rgb(168,22,20)', tabSignatureActive: 'rgb(168,22,20)' },
        { bgSignature: '#EAAF21', tabSignatureActive: 'transparent' },
        { bgSignature: '#FFD62B', tabSignatureActive: 'transparent' },
      ]);
    });

    // Both names are easily taken for existing ones: Casquel and Durnival define
    // btnSecondaryTextSmall, with the last words the other way round. Code that reads either of
    // these two gets undefined in each brand.
    it.each(['brandTitle', 'btnSecondarySmallText'])('no brand defines %s', (name) => {
      expect(BRANDS.map((brand) => BrandPageStyles[brand].global[name])).toEqual([undefined, undefined, undefined]);
    });

    // The value none matters, not just that something is invisible: it takes the element out of
    // the layout, whereas zero opacity would leave its gap behind.
    it('hides what Casquel and Durnival hide, and the checkout’s hidden separator in every brand, taking no room', () => {
      expect(style('csq', 'Checkin', 'hideDivider').display).toBe('none');
      expect(style('dn', 'Checkout', 'hideSeparator').display).toBe('none');
      expect(style('csq', 'Checkout', 'hideSeparator').display).toBe('none');
      expect(style('kv', 'Checkout', 'hideSeparator').display).toBe('none');
      // Durnival hides the header dot through a style that exists, so its BaseScreen sheet must
      // keep the headerDot entry. Deleting it as unneeded would take the display: none away with
      // it.
      expect(style('dn', 'BaseScreen', 'headerDot').display).toBe('none');
      // Kelvane leaves hideDivider out altogether, so the name adds no hiding there. It is read
      // without style, which would throw on the absent name.
      expect(BrandPageStyles.kv.Checkin.hideDivider).toBeUndefined();
    });
  });
});
