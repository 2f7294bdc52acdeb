import type { ImageRequireSource } from 'react-native';
import type { DefaultStringKey } from './strings';

/** A picture packaged with the app, as the bundler hands it out. */
export type ImageSource = ImageRequireSource;

/** Picture keys that every table has. */
export type CommonImageKey =
  | 'kelvanelogo'
  | 'receiptChicken'
  | 'kelvaneLogoGif'
  | 'background'
  | 'headerDot'
  | 'doubleDown'
  | 'voucher'
  | 'warning'
  | 'rewardLogo'
  | 'ovantis'
  | 'home'
  | 'menu'
  | 'orders'
  | 'more'
  | 'placeholder'
  | 'offerPlaceholder'
  | 'dummyProduct'
  | 'noOrder'
  | 'masterCardLogo'
  | 'visaLogo'
  | 'paypalLogo'
  | 'applePayPayment'
  | 'googlePayPayment'
  | 'paypalPayment'
  | 'amexCardPayment'
  | 'dollar'
  | 'apple'
  | 'google'
  | 'paypal'
  | 'DoorDash'
  | 'ovantisTierRed'
  | 'ovantisTierSilver'
  | 'ovantisTierGold'
  | 'ovantisTierPlatinum'
  | 'tierLevelup'
  | 'pick_hand_dollar_icon'
  | 'food_serve_icon'
  | 'ovantis_offer_icon'
  | 'firstLoad1'
  | 'firstLoad2'
  | 'firstLoad3'
  | 'firstLoad4'
  | 'firstLoad11'
  | 'mainPin'
  | 'location'
  | 'search'
  | 'cross'
  | 'eyeon'
  | 'eyeoff'
  | 'arrow'
  | 'sliderLeftArrow'
  | 'voucherApplied'
  | 'voucher_selected_icon'
  | 'crossWarn'
  | 'crossWhite'
  | 'offers'
  | 'feedArrowLeft1'
  | 'feedArrowRight'
  | 'profile'
  | 'icon'
  | 'faq'
  | 'settings'
  | 'phone'
  | 'info'
  | 'homePlaceholder'
  | 'user'
  | 'menuPlaceholder'
  | 'morePlaceholder'
  | 'activeOrderPlaceholder'
  | 'orderStatusPlaceholder'
  | 'orderReceiptPlaceholder'
  | 'receiptBg'
  | 'orderfood'
  | 'orderPlaceholder'
  | 'redPlaceholder'
  | 'menuIcon'
  | 'headerLogo'
  | 'feedArrowLeft'
  | 'infoMore'
  | 'ellipse'
  | 'mastercardlogo'
  | 'minButton'
  | 'plusButton'
  | 'trashButton'
  | 'egg'
  | 'recentOrder'
  | 'visaPayment'
  | 'amexPayment'
  | 'goldTier'
  | 'sliverTier'
  | 'sliderThumb'
  | 'bDayVoucher'
  | 'benefits'
  | 'errorReportingIcon';

/** Picture keys that only the brand tables have (and `marker` only Durnival's). */
export type BrandOnlyImageKey =
  | 'signature_stroke'
  | 'signature_icon_separator'
  | 'cart'
  | 'chevronLeft'
  | 'checkinCar'
  | 'doordashLogo'
  | 'menulogLogo'
  | 'ubereatsLogo'
  | 'promo'
  | 'promoEmpty'
  | 'promoExclusive'
  | 'pin'
  | 'marker';

/** The second set of bottom-tab icons. */
export interface TabImages {
  readonly home: ImageSource;
  readonly menu: ImageSource;
  readonly more: ImageSource;
  readonly order: ImageSource;
  readonly red: ImageSource;
}

/** Picture key to a packaged picture; a key the table lacks gives no picture. */
export type BrandImageTable = { readonly [K in CommonImageKey]: ImageSource } & {
  readonly [K in BrandOnlyImageKey]?: ImageSource;
} & { readonly Tab: TabImages };

/** Text keys that only a brand's own table has. */
export type BrandOnlyStringKey =
  | 'hey'
  | 'friend'
  | 'hotOffers'
  | 'rewardTier'
  | 'rewardCurrency'
  | 'loyaltyExclusives'
  | 'useYourLoyalty'
  | 'makeItCombo'
  | 'removeCombo'
  | 'howToLevelUp'
  | 'howToLevelUpTitle'
  | 'howtoLevelUpFromCurrentRanking'
  | 'mobileNumberErrorMessage'
  | 'holidaySurcharge'
  | 'driveThruPickupHeaderInfo'
  | 'pickupOptionInfo';

/** The default text table: text key to display text. */
export type DefaultStrings = { readonly [K in DefaultStringKey]: string };

/**
 * A text table as the text lookup hands it out: the built brand's, or the default one after a
 * fallback, in which the brand-only keys give no text.
 */
export type BrandStringTable = DefaultStrings & { readonly [K in BrandOnlyStringKey]?: string } & {
  /** The tier after the given one ("red" → "Silver" …), any letter case; none after "gold". */
  readonly nextRanking?: (tier: string) => string | undefined;
};

/** The built brand's sizes and switches. */
export interface BrandValueTable {
  /** Height of the home offers carousel, in points. */
  readonly hotOffersHeight: number;
  /** Height of the home "What's New" carousel. */
  readonly cardHeight: number;
  /** Height of the home banner carousel. */
  readonly advertisementContainerHeight: number;
  /** Largest height of a banner picture. */
  readonly advertisementImageHeight: number;
  /** Colour scheme of the delivery date and time picker. */
  readonly lightOrDarkMode: 'light' | 'dark';
  /** Style of the status-bar text. */
  readonly statusBarStyle: 'light-content' | 'dark-content' | 'default';
  /** Name of the combo group's option that stands for no sides and no drink. */
  readonly comboNoSides: string;
  readonly showUnverifiedEmailAlertOnHome: boolean;
}

/** A home section drawn when the home content page cannot be fetched. */
export type HomeSectionKey = 'advertisement' | 'orderNow' | 'lastOrder' | 'hotOffers' | 'userBox' | 'whatsNew';

/** The built brand's home sections, in order; a key the home screen does not know draws nothing. */
export type BrandHomeLayout = readonly (HomeSectionKey | (string & {}))[];

/** One first-load onboarding slide. */
export interface FirstLoadSlide {
  readonly image: ImageSource;
  /** A second picture, carried but not drawn. */
  readonly image2?: ImageSource;
  readonly title: string;
  readonly description: string;
  /** Shows the login and sign-up buttons. */
  readonly buttonShow: boolean;
  /** Shows the "Close" link that ends onboarding. */
  readonly showClose: boolean;
}
