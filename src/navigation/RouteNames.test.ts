/*
 * Pins the route names against a hand-written table of keys and values. One test compares the
 * whole object with the table, and the other looks for values used under more than one key.
 * Adding, renaming or moving a route name therefore means changing the table too, and a new entry
 * also changes the expected count.
 */
import { RouteNames } from './RouteNames';

// The exact strings matter: route names are compared by value across the app.
const expected: [string, string][] = [
  ['LOGIN', 'Login'],
  ['SIGNUP', 'SignUp'],
  ['SIMULATION', 'Simulation'],
  ['SIGN_UP', 'SignUp'],
  ['HOME', 'HOME'],
  ['FIRSTLOAD', 'FirstLoad'],
  ['AUTH_SESSION_LOADING', 'AuthSessionLoading'],
  ['AUTH', 'Auth'],
  ['OVANTIS_STACK', 'OvantisStack'],
  ['AUTH_STACK', 'AuthStack'],
  ['LOGIN_STACK', 'LoginStack'],
  ['SIGN_UP_STACK', 'SignUPStack'],
  ['FORGOT_PASSWORD', 'ForgotPassword'],
  ['CHANGE_FORGOT_PASSWORD', 'ChangeForgotPassword'],
  ['OTP_VERIFICATION', 'OtpVerification'],
  ['MENU', 'Menu'],
  ['PRODUCT_LIST', 'ProductList'],
  ['CHECKOUT_FORM', 'Checkout Form'],
  ['CHECKOUT_FORM_MODAL', 'Checkout Form Modal'],
  ['CHECKOUT_ORDER', 'Checkout Order'],
  ['CHECKOUT_ORDER_MODAL', 'Checkout Order Modal'],
  ['CHECKOUT', 'Checkout'],
  ['CHECKOUT_SUMMARY', 'Checkout Summary'],
  ['CHECKOUT_PAYMENT', 'Payment'],
  ['CHECKOUT_PAYMENT_MODAL', 'Payment Options'],
  ['DELIVERY_CHANNEL', 'Delivery Channel'],
  ['PRODUCT', 'Product'],
  ['ADDNEWCARD', 'AddNewCard'],
  ['ADDNEWCARD_TOKENIZEONLY', 'AddNewCardTokenizeOnly'],
  ['CART', 'Cart'],
  ['PRODUCT_DETAIL', 'ProductDetail'],
  ['VOUCHER_DETAIL', 'VoucherDetail'],
  ['OVANTIS', 'Ovantis'],
  ['MORE', 'More'],
  ['MYPROFILE', 'MyProfile'],
  ['FAQ', 'FAQ'],
  ['ContactUs', 'ContactUs'],
  ['BOTTOM_TAB_BAR', 'BottomTabBar'],
  ['HOME_STACK', 'HomeStack'],
  ['MENU_STACK', 'MenuStack'],
  ['ORDERS_STACK', 'OrdersStack'],
  ['ORDERS', 'Orders'],
  ['MORE_STACK', 'MoreStack'],
  ['SIGN_UP_FINISH', 'SignUpFinish'],
  ['ACTIVE_ORDERS', 'ActiveOrders'],
  ['RECENT_ORDERS', 'RecentOrders'],
  ['ORDER_RECEIPT', 'OrderReceipt'],
  ['ORDER_STATUS', 'OrderStatus'],
  ['CHECK_IN', 'CheckIn'],
  ['ABOUT', 'About'],
  ['APP_PERMISSIONS', 'AppPermissions'],
  ['NOTIFICATIONS', 'Notifications'],
  ['PAYMENT_DETAILS', 'PaymentDetails'],
  ['DELIVERY_INSTRUCTIONS', 'Delivery Instructions'],
  ['APPLY_VOUCHER', 'ApplyVoucher'],
  ['UPDATE_NAME', 'UpdateName'],
  ['REPORT_A_BUG', 'ReportABug'],
  ['LINK_CARD', 'LinkCard'],
  ['UPDATE_EMAIL', 'UpdateEmail'],
  ['UPDATE_MOBILE', 'UpdateMobile'],
  ['UPDATE_BIRTHDAY', 'UpdateBirthday'],
  ['CHANGE_PASSWORD', 'ChangePassword'],
  ['TERMS_WEB_VIEW', 'TermsWebView'],
  ['REWARDS', 'Rewards'],
  ['HISTORY', 'History'],
  ['OVANTIS_TIERS', 'OvantisTiers'],
  ['VOUCHER', 'Voucher'],
  ['LOYALTY_VOUCHER', 'LoyaltyVoucher'],
  ['NEW_ITEM_DETAIL', 'NewItemDetail'],
];
describe('RouteNames', () => {
  it('holds every route name, exactly and in its declared order', () => {
    // Guards the table itself, so that a row cannot be added or dropped along with its route name
    // without the count being changed as well.
    expect(expected).toHaveLength(69);
    // Object.entries lists string keys in the order they were declared, and toEqual compares
    // arrays by position, so a moved entry fails just like a misspelt one.
    expect(Object.entries(RouteNames)).toEqual(expected);
  });

  it('shares one value only between the two sign-up keys', () => {
    const byValue = new Map<string, string[]>();
    // Turns the object round into a list of keys for each value. "SignUp" is first met under
    // SIGNUP and gives ['SIGNUP'], then SIGN_UP extends the list to ['SIGNUP', 'SIGN_UP'].
    for (const [key, value] of Object.entries(RouteNames)) byValue.set(value, [...(byValue.get(value) ?? []), key]);
    const shared = [...byValue.values()].filter((keys) => keys.length > 1);
    // Comparing the whole list rejects both a further shared value and a third key for "SignUp".
    // Two keys with one value name the same route, so navigation could not tell them apart.
    expect(shared).toEqual([['SIGNUP', 'SIGN_UP']]);
  });
});
