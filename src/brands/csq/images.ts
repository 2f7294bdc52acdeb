/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled through require */
import type { BrandImageTable, ImageSource } from '../../resources/types';

/**
 * Fills two keys of the table, kelvanelogo and placeholder, so replacing this picture changes
 * both. The path is a plain literal because the bundler finds and packs pictures by reading the
 * require call at build time; a path put together at run time could not be resolved. require hands
 * back an untyped value, and the cast gives it the table's type without any check on the file
 * itself.
 */
const logo = require('./resources/images/logo.png') as ImageSource;
/**
 * Entered in the table by shorthand, so the constant's name is also the key. Renaming such a
 * constant renames the key that readers of the table look up, whatever the file on disk is called.
 */
const receiptChicken = require('./resources/images/receipt_chicken.png') as ImageSource;
/**
 * Stored under the key kelvaneLogoGif, not under its own name. It comes from the gif folder, while
 * the other constants load from images.
 */
const updateloaderGif = require('./resources/gif/updateloader.gif') as ImageSource;
const headerDot = require('./resources/images/headerDot.png') as ImageSource;
const doubleDown = require('./resources/images/doubleDown.png') as ImageSource;
const voucher = require('./resources/images/voucher.png') as ImageSource;
const warning = require('./resources/images/warning.png') as ImageSource;
const chevronLeft = require('./resources/images/chevronLeft.png') as ImageSource;
const rewardLogo = require('./resources/images/rewardLogo.png') as ImageSource;
/**
 * Reaches the table as ovantis. The key is shared by the brands' common table type, so the brand's
 * own file name stays behind this constant.
 */
const iconReward = require('./resources/images/icon-reward.png') as ImageSource;
/**
 * Not the same picture as Tab.home, which loads tab/home.png. The same split holds for menu and
 * more: the top-level key and the Tab key point to different files, so a new picture for one
 * leaves the other as it was.
 */
const home = require('./resources/images/home.png') as ImageSource;
const menu = require('./resources/images/menu.png') as ImageSource;
/**
 * The top-level key is the plural orders, while its neighbour inside Tab is the singular order and
 * loads tab/order.png.
 */
const orders = require('./resources/images/orders.png') as ImageSource;
const more = require('./resources/images/more.png') as ImageSource;
const cart = require('./resources/images/cart.png') as ImageSource;
const offerPlaceholder = require('./resources/images/offer_placeholder.png') as ImageSource;
const dummyProduct = require('./resources/images/dummyProduct.png') as ImageSource;
const noOrder = require('./resources/images/noOrder.png') as ImageSource;
const promoEmpty = require('./resources/images/promoEmpty.png') as ImageSource;
/**
 * Differs from mastercardlogo further down only in its capitals. Both are keys of the table with
 * files of their own, so neither can be dropped in favour of the other, and a lookup has to match
 * the case exactly.
 */
const masterCardLogo = require('./resources/images/masterCardLogo.png') as ImageSource;
const visaLogo = require('./resources/images/visaLogo.png') as ImageSource;
const paypalLogo = require('./resources/images/paypalLogo.png') as ImageSource;
/**
 * The constant follows the file name; the table offers the picture as applePayPayment.
 */
const ApplePayMarkRGB041619 = require('./resources/images/Apple_Pay_Mark_RGB_041619.png') as ImageSource;
/**
 * Offered as googlePayPayment, so a newly named mark needs a change here and on the right-hand
 * side of that entry, while the key stays put.
 */
const GPayAcceptanceMark800 = require('./resources/images/GPay_Acceptance_Mark_800.png') as ImageSource;
const paypalPayment = require('./resources/images/paypalPayment.png') as ImageSource;
/**
 * Goes to the key amexCardPayment. The key amexPayment holds the constant amex instead, so turning
 * this entry into shorthand would put the wrong file under amexPayment and leave amexCardPayment
 * unset.
 */
const amexPayment = require('./resources/images/amexPayment.png') as ImageSource;
const dollar = require('./resources/images/dollar.png') as ImageSource;
const apple = require('./resources/images/apple.png') as ImageSource;
const google = require('./resources/images/google.png') as ImageSource;
const paypal = require('./resources/images/paypal.png') as ImageSource;
const doordashLogo = require('./resources/images/doordashLogo.png') as ImageSource;
const menulogLogo = require('./resources/images/menulogLogo.png') as ImageSource;
const ubereatsLogo = require('./resources/images/ubereatsLogo.png') as ImageSource;
/**
 * A separate key and file from doordashLogo, told apart by spelling and capitals.
 */
const DoorDash = require('./resources/images/DoorDash.png') as ImageSource;
/**
 * Fills ovantisTierRed: the bronze picture stands under the red key here. The silver, gold and
 * platinum pictures go to the keys that carry their own tier names.
 */
const IconTierBronze = require('./resources/images/IconTierBronze.png') as ImageSource;
const IconTierSilver = require('./resources/images/IconTierSilver.png') as ImageSource;
const IconTierGold = require('./resources/images/IconTierGold.png') as ImageSource;
const IconTierPlatinum = require('./resources/images/IconTierPlatinum.png') as ImageSource;
const tierLevelup = require('./resources/images/tierLevelup.png') as ImageSource;
/**
 * The table key is pick_hand_dollar_icon, in snake case like the file. food_serve_icon,
 * ovantis_offer_icon, voucher_selected_icon and signature_stroke are also written out in full in
 * the table, because the camel-case constants cannot serve as shorthand for them.
 */
const pickHandDollarIcon = require('./resources/images/pick_hand_dollar_icon.png') as ImageSource;
const foodServeIcon = require('./resources/images/food_serve_icon.png') as ImageSource;
const ovantisOfferIcon = require('./resources/images/ovantis_offer_icon.png') as ImageSource;
const firstLoad1 = require('./resources/images/firstLoad1.png') as ImageSource;
/**
 * Becomes firstLoad2, and the next constant becomes firstLoad3. The number in the file name is
 * therefore one lower than the number in the key: Onboarding_01 is firstLoad2, Onboarding_02 is
 * firstLoad3.
 */
const Onboarding01OrderDelivery = require('./resources/images/Onboarding_01OrderDelivery.png') as ImageSource;
const Onboarding02JoinOvantis = require('./resources/images/Onboarding_02JoinOvantis.png') as ImageSource;
const firstLoad4 = require('./resources/images/firstLoad4.png') as ImageSource;
const firstLoad11 = require('./resources/images/firstLoad11.png') as ImageSource;
const mainPin = require('./resources/images/mainPin.png') as ImageSource;
const location = require('./resources/images/location.png') as ImageSource;
const search = require('./resources/images/search.png') as ImageSource;
const cross = require('./resources/images/cross.png') as ImageSource;
const eyeon = require('./resources/images/eyeon.png') as ImageSource;
const eyeoff = require('./resources/images/eyeoff.png') as ImageSource;
const arrow = require('./resources/images/arrow.png') as ImageSource;
const sliderLeftArrow = require('./resources/images/sliderLeftArrow.png') as ImageSource;
/**
 * Stored as signature_icon_separator, a key that says where the picture is used and not what this
 * brand draws there.
 */
const tripleHearts = require('./resources/images/triple-hearts.png') as ImageSource;
const checkinCar = require('./resources/images/checkinCar.png') as ImageSource;
const voucherApplied = require('./resources/images/voucherApplied.png') as ImageSource;
const voucherSelectedIcon = require('./resources/images/voucher_selected_icon.png') as ImageSource;
const crossWarn = require('./resources/images/crossWarn.png') as ImageSource;
const crossWhite = require('./resources/images/crossWhite.png') as ImageSource;
const offers = require('./resources/images/offers.png') as ImageSource;
/**
 * Has its own file beside feedArrowLeft, which is loaded further down; the trailing 1 is part of
 * both the key and the file name.
 */
const feedArrowLeft1 = require('./resources/images/feedArrowLeft1.png') as ImageSource;
const feedArrowRight = require('./resources/images/feedArrowRight.png') as ImageSource;
const profile = require('./resources/images/profile.png') as ImageSource;
const pin = require('./resources/images/pin.png') as ImageSource;
const icon = require('./resources/images/icon.png') as ImageSource;
const faq = require('./resources/images/faq.png') as ImageSource;
const settings = require('./resources/images/settings.png') as ImageSource;
const phone = require('./resources/images/phone.png') as ImageSource;
/**
 * Serves two keys, info and background, so a change to this file shows wherever either key is
 * read.
 */
const info = require('./resources/images/info.png') as ImageSource;
const homePlaceholder = require('./resources/images/homePlaceholder.png') as ImageSource;
const user = require('./resources/images/user.png') as ImageSource;
const menuPlaceholder = require('./resources/images/menuPlaceholder.png') as ImageSource;
const morePlaceholder = require('./resources/images/more_placeholder.png') as ImageSource;
const activeOrderPlaceholder = require('./resources/images/activeOrderPlaceholder.png') as ImageSource;
const orderStatusPlaceholder = require('./resources/images/orderStatusPlaceholder.png') as ImageSource;
const orderReceiptPlaceholder = require('./resources/images/orderReceiptPlaceholder.png') as ImageSource;
const receiptBg = require('./resources/images/receiptBg.png') as ImageSource;
const orderfood = require('./resources/images/orderfood.png') as ImageSource;
const orderPlaceholder = require('./resources/images/orderPlaceholder.png') as ImageSource;
const redPlaceholder = require('./resources/images/redPlaceholder.png') as ImageSource;
const menuIcon = require('./resources/images/menuIcon.png') as ImageSource;
const headerLogo = require('./resources/images/headerLogo.png') as ImageSource;
const feedArrowLeft = require('./resources/images/feedArrowLeft.png') as ImageSource;
const infoMore = require('./resources/images/infoMore.png') as ImageSource;
const ellipse = require('./resources/images/ellipse.png') as ImageSource;
/**
 * The all-lower-case partner of masterCardLogo; see there before merging or renaming.
 */
const mastercardlogo = require('./resources/images/mastercardlogo.png') as ImageSource;
const minButton = require('./resources/images/minButton.png') as ImageSource;
const plusButton = require('./resources/images/plusButton.png') as ImageSource;
const trashButton = require('./resources/images/trashButton.png') as ImageSource;
const egg = require('./resources/images/egg.png') as ImageSource;
const recentOrder = require('./resources/images/recentOrder.png') as ImageSource;
const visaPayment = require('./resources/images/visaPayment.png') as ImageSource;
/**
 * Takes the key amexPayment, although a constant of that very name exists above and goes to
 * amexCardPayment. Check the table entry, not the constant's name, when swapping either picture.
 */
const amex = require('./resources/images/amex.png') as ImageSource;
const goldTier = require('./resources/images/goldTier.png') as ImageSource;
/**
 * File, constant and key share this spelling. Since the entry is shorthand, altering the constant
 * alone would alter the key as well.
 */
const sliverTier = require('./resources/images/sliverTier.png') as ImageSource;
const sliderThumb = require('./resources/images/sliderThumb.png') as ImageSource;
const bDayVoucher = require('./resources/images/bDayVoucher.png') as ImageSource;
const benefits = require('./resources/images/benefits.png') as ImageSource;
const signatureStroke = require('./resources/images/signature_stroke.png') as ImageSource;
const promo = require('./resources/images/promo.png') as ImageSource;
const promoExclusive = require('./resources/images/promoExclusive.png') as ImageSource;
const errorReportingIcon = require('./resources/images/errorReportingIcon.png') as ImageSource;

/** Casquel's pictures. */
export const CasquelImageTable: BrandImageTable = Object.freeze({
  kelvanelogo: logo,
  receiptChicken,
  kelvaneLogoGif: updateloaderGif,
  background: info,
  headerDot,
  doubleDown,
  voucher,
  warning,
  chevronLeft,
  rewardLogo,
  ovantis: iconReward,
  home,
  menu,
  orders,
  more,
  cart,
  placeholder: logo,
  offerPlaceholder,
  dummyProduct,
  noOrder,
  promoEmpty,
  masterCardLogo,
  visaLogo,
  paypalLogo,
  applePayPayment: ApplePayMarkRGB041619,
  googlePayPayment: GPayAcceptanceMark800,
  paypalPayment,
  amexCardPayment: amexPayment,
  dollar,
  apple,
  google,
  paypal,
  doordashLogo,
  menulogLogo,
  ubereatsLogo,
  DoorDash,
  ovantisTierRed: IconTierBronze,
  ovantisTierSilver: IconTierSilver,
  ovantisTierGold: IconTierGold,
  ovantisTierPlatinum: IconTierPlatinum,
  tierLevelup,
  pick_hand_dollar_icon: pickHandDollarIcon,
  food_serve_icon: foodServeIcon,
  ovantis_offer_icon: ovantisOfferIcon,
  firstLoad1,
  firstLoad2: Onboarding01OrderDelivery,
  firstLoad3: Onboarding02JoinOvantis,
  firstLoad4,
  firstLoad11,
  mainPin,
  location,
  search,
  cross,
  eyeon,
  eyeoff,
  arrow,
  sliderLeftArrow,
  signature_icon_separator: tripleHearts,
  checkinCar,
  voucherApplied,
  voucher_selected_icon: voucherSelectedIcon,
  crossWarn,
  crossWhite,
  offers,
  feedArrowLeft1,
  feedArrowRight,
  profile,
  pin,
  icon,
  faq,
  settings,
  phone,
  info,
  homePlaceholder,
  user,
  menuPlaceholder,
  morePlaceholder,
  activeOrderPlaceholder,
  orderStatusPlaceholder,
  orderReceiptPlaceholder,
  receiptBg,
  orderfood,
  orderPlaceholder,
  redPlaceholder,
  menuIcon,
  headerLogo,
  feedArrowLeft,
  infoMore,
  ellipse,
  mastercardlogo,
  Tab: Object.freeze({
    home: require('./resources/images/tab/home.png') as ImageSource,
    menu: require('./resources/images/tab/menu.png') as ImageSource,
    more: require('./resources/images/tab/more.png') as ImageSource,
    order: require('./resources/images/tab/order.png') as ImageSource,
    red: require('./resources/images/tab/red.png') as ImageSource,
  }),
  minButton,
  plusButton,
  trashButton,
  egg,
  recentOrder,
  visaPayment,
  amexPayment: amex,
  goldTier,
  sliverTier,
  sliderThumb,
  bDayVoucher,
  benefits,
  signature_stroke: signatureStroke,
  promo,
  promoExclusive,
  errorReportingIcon,
});

/**
 * The same frozen object as the named export, so both import forms share one table. Object.freeze
 * reaches only the top level, which is why Tab is frozen by a call of its own; without it the five
 * tab pictures could still be reassigned.
 */
export default CasquelImageTable;
