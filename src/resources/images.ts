/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled through require */
import type { BrandImageTable, ImageSource } from './types';

/**
 * The bundler resolves these paths while it builds, so each one has to be a literal string; a path
 * put together at run time would not be found. The cast gives the untyped result of `require` its
 * picture type. Keep the `const name = require('./…')` shape with single quotes, because `filesOf`
 * in pictureTables.test.ts matches that text to learn which file a constant names.
 */
const kelvanelogo = require('./images/kelvanelogo.png') as ImageSource;
/**
 * Kelvane's own table names receipt_logo.png under this key, while the default keeps
 * receipt_chicken.png. Which receipt picture appears therefore depends on the table that was read.
 */
const receiptChicken = require('./images/receipt_chicken.png') as ImageSource;
/**
 * Enters the table as `kelvaneLogoGif`, not under its own name. It is the one picture here that
 * comes from the gif folder instead of images.
 */
const updateloaderGif = require('./gif/updateloader.gif') as ImageSource;
const headerDot = require('./images/headerDot.png') as ImageSource;
const doubleDown = require('./images/doubleDown.png') as ImageSource;
const voucher = require('./images/voucher.png') as ImageSource;
const warning = require('./images/warning.png') as ImageSource;
const rewardLogo = require('./images/rewardLogo.png') as ImageSource;
const ovantis = require('./images/ovantis.png') as ImageSource;
/**
 * `home`, `menu`, `orders` and `more` are separate from the icons nested under `Tab`, which load
 * their own files from images/tab. The names nearly match, but this set says `orders` where `Tab`
 * says `order`, so a key of one set cannot be used blindly on the other.
 */
const home = require('./images/home.png') as ImageSource;
const menu = require('./images/menu.png') as ImageSource;
const orders = require('./images/orders.png') as ImageSource;
const more = require('./images/more.png') as ImageSource;
/**
 * The constant carries the file type in its name, but the table key is plain `placeholder`. The
 * picture test expects the .jpg here and in Kelvane's table, and a .png in the other two.
 */
const placeholderJpg = require('./images/placeholder.jpg') as ImageSource;
const dummyProduct = require('./images/dummyProduct.png') as ImageSource;
const noOrder = require('./images/noOrder.png') as ImageSource;
/**
 * Differs from `mastercardlogo` further down only in letter case. Both are required keys with a
 * file each, and since they share one type the compiler will not notice if they are swapped.
 */
const masterCardLogo = require('./images/masterCardLogo.png') as ImageSource;
const visaLogo = require('./images/visaLogo.png') as ImageSource;
const paypalLogo = require('./images/paypalLogo.png') as ImageSource;
const dollar = require('./images/dollar.png') as ImageSource;
/**
 * Fills two keys, `apple` and `applePayPayment`. The brand tables have a separate payment mark for
 * the second key, so replacing this file changes both pictures in the default table only.
 */
const apple = require('./images/apple.png') as ImageSource;
/**
 * Also stands in the table as `googlePayPayment`, the same doubling as for `apple`.
 */
const google = require('./images/google.png') as ImageSource;
/**
 * Also serves as `paypalPayment`. `paypalLogo` is a different file and is not affected by a change
 * here.
 */
const paypal = require('./images/paypal.png') as ImageSource;
/**
 * The capital letters are part of the key. `doordashLogo` is another key, which the brand tables
 * have and this table lacks.
 */
const DoorDash = require('./images/DoorDash.png') as ImageSource;
const ovantisTierRed = require('./images/ovantisTierRed.png') as ImageSource;
const ovantisTierSilver = require('./images/ovantisTierSilver.png') as ImageSource;
const ovantisTierGold = require('./images/ovantisTierGold.png') as ImageSource;
const ovantisTierPlatinum = require('./images/ovantisTierPlatinum.png') as ImageSource;
const tierLevelup = require('./images/tierLevelup.png') as ImageSource;
/**
 * The constants are in camel case while the table keys keep the underscores of the file names, as
 * in `pick_hand_dollar_icon`. Code that reads the table must use the underscore form.
 */
const pickHandDollarIcon = require('./images/pick_hand_dollar_icon.png') as ImageSource;
const foodServeIcon = require('./images/food_serve_icon.png') as ImageSource;
const ovantisOfferIcon = require('./images/ovantis_offer_icon.png') as ImageSource;
const firstLoad1 = require('./images/firstLoad1.png') as ImageSource;
/**
 * Becomes `firstLoad2`, and the next constant becomes `firstLoad3`. Durnival's table has its own
 * files for these two keys, while Kelvane and Casquel use the same file names as here.
 */
const Onboarding01OrderDelivery = require('./images/Onboarding_01OrderDelivery.png') as ImageSource;
const Onboarding02JoinOvantis = require('./images/Onboarding_02JoinOvantis.png') as ImageSource;
const firstLoad4 = require('./images/firstLoad4.png') as ImageSource;
const firstLoad11 = require('./images/firstLoad11.png') as ImageSource;
const mainPin = require('./images/mainPin.png') as ImageSource;
const location = require('./images/location.png') as ImageSource;
const search = require('./images/search.png') as ImageSource;
const cross = require('./images/cross.png') as ImageSource;
const eyeon = require('./images/eyeon.png') as ImageSource;
const eyeoff = require('./images/eyeoff.png') as ImageSource;
const arrow = require('./images/arrow.png') as ImageSource;
const sliderLeftArrow = require('./images/sliderLeftArrow.png') as ImageSource;
const voucherApplied = require('./images/voucherApplied.png') as ImageSource;
const voucherSelectedIcon = require('./images/voucher_selected_icon.png') as ImageSource;
const crossWarn = require('./images/crossWarn.png') as ImageSource;
const crossWhite = require('./images/crossWhite.png') as ImageSource;
const offers = require('./images/offers.png') as ImageSource;
const feedArrowLeft1 = require('./images/feedArrowLeft1.png') as ImageSource;
const feedArrowRight = require('./images/feedArrowRight.png') as ImageSource;
const profile = require('./images/profile.png') as ImageSource;
const icon = require('./images/icon.png') as ImageSource;
const faq = require('./images/faq.png') as ImageSource;
const settings = require('./images/settings.png') as ImageSource;
const phone = require('./images/phone.png') as ImageSource;
/**
 * Used for both `info` and `background`. A new picture for `info` would therefore also change the
 * default background, unless `background` is given a constant of its own.
 */
const info = require('./images/info.png') as ImageSource;
const homePlaceholder = require('./images/homePlaceholder.png') as ImageSource;
const user = require('./images/user.png') as ImageSource;
const menuPlaceholder = require('./images/menuPlaceholder.png') as ImageSource;
/**
 * Doubles as `offerPlaceholder`, for which the brand tables have a dedicated
 * offer_placeholder.png.
 */
const morePlaceholder = require('./images/more_placeholder.png') as ImageSource;
const activeOrderPlaceholder = require('./images/activeOrderPlaceholder.png') as ImageSource;
const orderStatusPlaceholder = require('./images/orderStatusPlaceholder.png') as ImageSource;
const orderReceiptPlaceholder = require('./images/orderReceiptPlaceholder.png') as ImageSource;
const receiptBg = require('./images/receiptBg.png') as ImageSource;
const orderfood = require('./images/orderfood.png') as ImageSource;
const orderPlaceholder = require('./images/orderPlaceholder.png') as ImageSource;
const redPlaceholder = require('./images/redPlaceholder.png') as ImageSource;
const menuIcon = require('./images/menuIcon.png') as ImageSource;
const headerLogo = require('./images/headerLogo.png') as ImageSource;
const feedArrowLeft = require('./images/feedArrowLeft.png') as ImageSource;
const infoMore = require('./images/infoMore.png') as ImageSource;
const ellipse = require('./images/ellipse.png') as ImageSource;
const mastercardlogo = require('./images/mastercardlogo.png') as ImageSource;
const minButton = require('./images/minButton.png') as ImageSource;
const plusButton = require('./images/plusButton.png') as ImageSource;
const trashButton = require('./images/trashButton.png') as ImageSource;
const egg = require('./images/egg.png') as ImageSource;
const recentOrder = require('./images/recentOrder.png') as ImageSource;
const visaPayment = require('./images/visaPayment.png') as ImageSource;
/**
 * Reaches the table as `amexPayment` and `amexCardPayment`; there is no plain `amex` key.
 */
const amex = require('./images/amex.png') as ImageSource;
const goldTier = require('./images/goldTier.png') as ImageSource;
/**
 * The spelling is shared by the file, the constant and the key in `CommonImageKey`. Correcting it
 * in one place alone breaks the build or the lookup.
 */
const sliverTier = require('./images/sliverTier.png') as ImageSource;
const sliderThumb = require('./images/sliderThumb.png') as ImageSource;
const bDayVoucher = require('./images/bDayVoucher.png') as ImageSource;
const benefits = require('./images/benefits.png') as ImageSource;
/**
 * A further picture needs a constant here, an entry in the table and a key in `CommonImageKey`.
 * The picture tests also pin the size of this table at 99 keys, counting the five inside `Tab`, so
 * that number has to move with it.
 */
const errorReportingIcon = require('./images/errorReportingIcon.png') as ImageSource;

/** The default pictures: the fallback table, and read directly by a few screens in every brand. */
export const DefaultImageTable: BrandImageTable = Object.freeze({
  kelvanelogo,
  receiptChicken,
  kelvaneLogoGif: updateloaderGif,
  background: info,
  headerDot,
  doubleDown,
  voucher,
  warning,
  rewardLogo,
  ovantis,
  home,
  menu,
  orders,
  more,
  placeholder: placeholderJpg,
  offerPlaceholder: morePlaceholder,
  dummyProduct,
  noOrder,
  masterCardLogo,
  visaLogo,
  paypalLogo,
  applePayPayment: apple,
  googlePayPayment: google,
  paypalPayment: paypal,
  amexCardPayment: amex,
  dollar,
  apple,
  google,
  paypal,
  DoorDash,
  ovantisTierRed,
  ovantisTierSilver,
  ovantisTierGold,
  ovantisTierPlatinum,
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
  voucherApplied,
  voucher_selected_icon: voucherSelectedIcon,
  crossWarn,
  crossWhite,
  offers,
  feedArrowLeft1,
  feedArrowRight,
  profile,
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
    home: require('./images/tab/home.png') as ImageSource,
    menu: require('./images/tab/menu.png') as ImageSource,
    more: require('./images/tab/more.png') as ImageSource,
    order: require('./images/tab/order.png') as ImageSource,
    red: require('./images/tab/red.png') as ImageSource,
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
  errorReportingIcon,
});

/**
 * Both exports are the same object. `Object.freeze` is shallow, which is why `Tab` is frozen
 * separately; without that its icons could still be replaced at run time for every reader.
 */
export default DefaultImageTable;
