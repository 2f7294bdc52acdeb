/**
 * Param lists of the app's navigators, keyed by route name. Routes whose params belong to a screen not
 * built yet take an open record; their screens narrow it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AuthParams } from '../account/types';
import type { NewItemDetailParams } from '../content/types';
import type { LoyaltyVoucherParams, VoucherParams } from '../loyalty/types';
import { RouteNames, type RouteName } from './RouteNames';

/** Params of a route whose screen defines them itself. */
export type OpenParams = Record<string, unknown> | undefined;

/** A nested target inside a tab or stack route: `initial` false keeps the navigator's first screen beneath. */
export interface NestedTarget {
  screen: RouteName;
  params?: object;
  initial?: boolean;
}

export interface ProductListParams {
  /** Header title: the store's name. */
  title?: string;
  [param: string]: unknown;
}

export interface OrderIdParams {
  orderId: string;
}

export interface TermsWebViewParams {
  url: string;
  title: string;
}

export type MainStackParamList = {
  [RouteNames.AUTH_SESSION_LOADING]: undefined;
  [RouteNames.FIRSTLOAD]: undefined;
  [RouteNames.BOTTOM_TAB_BAR]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [RouteNames.AUTH]: AuthParams | undefined;
  [RouteNames.VOUCHER]: VoucherParams | undefined;
  [RouteNames.LOYALTY_VOUCHER]: LoyaltyVoucherParams | undefined;
  [RouteNames.CHECK_IN]: OrderIdParams;
  [RouteNames.NEW_ITEM_DETAIL]: NewItemDetailParams;
};

export type BottomTabParamList = {
  [RouteNames.HOME_STACK]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [RouteNames.MENU_STACK]: NavigatorScreenParams<MenuStackParamList> | undefined;
  [RouteNames.OVANTIS_STACK]: NavigatorScreenParams<OvantisStackParamList> | undefined;
  [RouteNames.ORDERS_STACK]: NavigatorScreenParams<OrdersStackParamList> | undefined;
  [RouteNames.MORE_STACK]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type HomeStackParamList = {
  [RouteNames.HOME]: undefined;
  [RouteNames.APPLY_VOUCHER]: OpenParams;
};

export type MenuStackParamList = {
  [RouteNames.MENU]: OpenParams;
  [RouteNames.PRODUCT_LIST]: ProductListParams | undefined;
  [RouteNames.CHECKOUT_FORM]: OpenParams;
  [RouteNames.CHECKOUT_FORM_MODAL]: OpenParams;
  [RouteNames.CHECKOUT_ORDER]: OpenParams;
  [RouteNames.CHECKOUT_ORDER_MODAL]: OpenParams;
  [RouteNames.CHECKOUT]: OpenParams;
  [RouteNames.CHECKOUT_SUMMARY]: OpenParams;
  [RouteNames.CHECKOUT_PAYMENT]: OpenParams;
  [RouteNames.CHECKOUT_PAYMENT_MODAL]: OpenParams;
  [RouteNames.DELIVERY_CHANNEL]: OpenParams;
  [RouteNames.PRODUCT]: OpenParams;
  [RouteNames.ADDNEWCARD]: OpenParams;
  [RouteNames.ADDNEWCARD_TOKENIZEONLY]: OpenParams;
  [RouteNames.CART]: OpenParams;
  [RouteNames.PRODUCT_DETAIL]: OpenParams;
  [RouteNames.VOUCHER_DETAIL]: OpenParams;
  [RouteNames.APPLY_VOUCHER]: OpenParams;
};

export type OvantisStackParamList = {
  [RouteNames.OVANTIS]: NavigatorScreenParams<OvantisTabParamList> | undefined;
};

/** Loyalty top tabs; the tiers tab is not registered for brand "dn". */
export type OvantisTabParamList = {
  [RouteNames.REWARDS]: undefined;
  [RouteNames.HISTORY]: undefined;
  [RouteNames.OVANTIS_TIERS]: undefined;
};

export type OrdersStackParamList = {
  [RouteNames.ORDERS]: NavigatorScreenParams<OrdersTabParamList> | undefined;
  [RouteNames.ORDER_RECEIPT]: OpenParams;
  [RouteNames.ORDER_STATUS]: OrderIdParams;
  [RouteNames.FAQ]: OpenParams;
  [RouteNames.TERMS_WEB_VIEW]: TermsWebViewParams;
};

/** Active and recent orders: the top tabs of a signed-in member, or the guest's stack. */
export type OrdersTabParamList = {
  [RouteNames.ACTIVE_ORDERS]: undefined;
  [RouteNames.RECENT_ORDERS]: undefined;
};

export type MoreStackParamList = {
  [RouteNames.MORE]: undefined;
  [RouteNames.MYPROFILE]: OpenParams;
  [RouteNames.FAQ]: OpenParams;
  [RouteNames.ContactUs]: OpenParams;
  [RouteNames.OTP_VERIFICATION]: OpenParams;
  [RouteNames.ABOUT]: OpenParams;
  [RouteNames.APP_PERMISSIONS]: OpenParams;
  [RouteNames.NOTIFICATIONS]: OpenParams;
  [RouteNames.PAYMENT_DETAILS]: OpenParams;
  [RouteNames.APPLY_VOUCHER]: OpenParams;
  [RouteNames.UPDATE_NAME]: OpenParams;
  [RouteNames.REPORT_A_BUG]: OpenParams;
  [RouteNames.LINK_CARD]: OpenParams;
  [RouteNames.UPDATE_EMAIL]: OpenParams;
  [RouteNames.UPDATE_MOBILE]: OpenParams;
  [RouteNames.UPDATE_BIRTHDAY]: OpenParams;
  [RouteNames.CHANGE_PASSWORD]: OpenParams;
  [RouteNames.TERMS_WEB_VIEW]: TermsWebViewParams;
};

/** The sign-in and sign-up top tabs. */
export type AuthTabParamList = {
  [RouteNames.LOGIN_STACK]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [RouteNames.SIGN_UP_STACK]: NavigatorScreenParams<SignUpStackParamList> | undefined;
};

export type LoginStackParamList = {
  [RouteNames.LOGIN]: OpenParams;
  [RouteNames.FORGOT_PASSWORD]: OpenParams;
  [RouteNames.CHANGE_FORGOT_PASSWORD]: OpenParams;
  [RouteNames.OTP_VERIFICATION]: OpenParams;
};

export type SignUpStackParamList = {
  [RouteNames.SIGN_UP]: OpenParams;
  [RouteNames.SIGN_UP_FINISH]: OpenParams;
};
