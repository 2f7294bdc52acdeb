/**
 * Param lists of the app's navigators, keyed by route name, and the types built from them: the params of any
 * route whatever navigator holds it (`AppParamList`), the child list of each route that holds a navigator
 * (`ChildParamLists`) and a screen's props from its route name (`ScreenProps`).
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type {
  ChangeForgotPasswordParams,
  OtpVerificationParams,
  SignUpFinishParams,
  TermsWebViewParams,
  UpdateBirthdayParams,
  UpdateEmailParams,
  UpdateMobileParams,
  UpdateNameParams,
} from '../account/params';
import type { AuthParams } from '../account/types';
import type { CartParams } from '../checkout/params';
import type { NewItemDetailParams } from '../content/types';
import type { LoyaltyVoucherParams, VoucherParams } from '../loyalty/types';
import type { ApplyVoucherParams, ProductDetailParams, ProductListParams, ProductParams } from '../menu/params';
import type { CheckInParams, OrderReceiptParams, OrderStatusParams } from '../orders/params';
import type { AddNewCardTokenizeOnlyParams, CheckoutPaymentParams } from '../payment/params';
import type { DeliveryChannelParams, LocationParams } from '../storefinder/params';
import { RouteNames } from './RouteNames';

/** A route that takes no params; callers may still pass an empty record. */
export type NoParams = Record<string, never> | undefined;

/** A route that holds a navigator: none, or a nested target inside it. */
type Nested<ParamList extends object> = NavigatorScreenParams<ParamList> | undefined;

export type MainStackParamList = {
  [RouteNames.AUTH_SESSION_LOADING]: NoParams;
  [RouteNames.FIRSTLOAD]: NoParams;
  [RouteNames.BOTTOM_TAB_BAR]: Nested<BottomTabParamList>;
  /** Either no nested target or one inside the sign-in tabs. */
  [RouteNames.AUTH]:
    (AuthParams & ({ screen?: never; params?: never } | NavigatorScreenParams<AuthTabParamList>)) | undefined;
  [RouteNames.VOUCHER]: VoucherParams | undefined;
  [RouteNames.LOYALTY_VOUCHER]: LoyaltyVoucherParams | undefined;
  [RouteNames.CHECK_IN]: CheckInParams;
  [RouteNames.NEW_ITEM_DETAIL]: NewItemDetailParams;
};

export type BottomTabParamList = {
  [RouteNames.HOME_STACK]: Nested<HomeStackParamList>;
  [RouteNames.MENU_STACK]: Nested<MenuStackParamList>;
  [RouteNames.OVANTIS_STACK]: Nested<OvantisStackParamList>;
  [RouteNames.ORDERS_STACK]: Nested<OrdersStackParamList>;
  [RouteNames.MORE_STACK]: Nested<MoreStackParamList>;
};

export type HomeStackParamList = {
  [RouteNames.HOME]: NoParams;
  [RouteNames.APPLY_VOUCHER]: ApplyVoucherParams | undefined;
};

export type MenuStackParamList = {
  [RouteNames.MENU]: LocationParams | undefined;
  [RouteNames.PRODUCT_LIST]: ProductListParams | undefined;
  [RouteNames.CHECKOUT_FORM]: NoParams;
  [RouteNames.CHECKOUT_FORM_MODAL]: NoParams;
  [RouteNames.CHECKOUT_ORDER]: NoParams;
  [RouteNames.CHECKOUT_ORDER_MODAL]: NoParams;
  [RouteNames.CHECKOUT]: NoParams;
  [RouteNames.CHECKOUT_SUMMARY]: NoParams;
  [RouteNames.CHECKOUT_PAYMENT]: CheckoutPaymentParams | undefined;
  [RouteNames.CHECKOUT_PAYMENT_MODAL]: CheckoutPaymentParams | undefined;
  [RouteNames.DELIVERY_CHANNEL]: DeliveryChannelParams;
  [RouteNames.PRODUCT]: ProductParams | undefined;
  [RouteNames.ADDNEWCARD]: NoParams;
  [RouteNames.ADDNEWCARD_TOKENIZEONLY]: AddNewCardTokenizeOnlyParams | undefined;
  [RouteNames.CART]: CartParams | undefined;
  [RouteNames.PRODUCT_DETAIL]: ProductDetailParams;
  [RouteNames.VOUCHER_DETAIL]: ProductDetailParams;
  [RouteNames.APPLY_VOUCHER]: ApplyVoucherParams | undefined;
};

export type OvantisStackParamList = {
  [RouteNames.OVANTIS]: Nested<OvantisTabParamList>;
};

/** Loyalty top tabs; the tiers tab is not registered for brand "dn". */
export type OvantisTabParamList = {
  [RouteNames.REWARDS]: NoParams;
  [RouteNames.HISTORY]: NoParams;
  [RouteNames.OVANTIS_TIERS]: NoParams;
};

export type OrdersStackParamList = {
  [RouteNames.ORDERS]: Nested<OrdersTabParamList>;
  [RouteNames.ORDER_RECEIPT]: OrderReceiptParams;
  [RouteNames.ORDER_STATUS]: OrderStatusParams;
  [RouteNames.FAQ]: NoParams;
  [RouteNames.TERMS_WEB_VIEW]: TermsWebViewParams;
};

/** Active and recent orders: the top tabs of a signed-in member, or the guest's stack. */
export type OrdersTabParamList = {
  [RouteNames.ACTIVE_ORDERS]: NoParams;
  [RouteNames.RECENT_ORDERS]: NoParams;
};

export type MoreStackParamList = {
  [RouteNames.MORE]: NoParams;
  [RouteNames.MYPROFILE]: NoParams;
  [RouteNames.FAQ]: NoParams;
  [RouteNames.ContactUs]: NoParams;
  [RouteNames.OTP_VERIFICATION]: OtpVerificationParams;
  [RouteNames.ABOUT]: NoParams;
  [RouteNames.APP_PERMISSIONS]: NoParams;
  [RouteNames.NOTIFICATIONS]: NoParams;
  [RouteNames.PAYMENT_DETAILS]: NoParams;
  [RouteNames.APPLY_VOUCHER]: ApplyVoucherParams | undefined;
  [RouteNames.UPDATE_NAME]: UpdateNameParams | undefined;
  [RouteNames.REPORT_A_BUG]: NoParams;
  [RouteNames.LINK_CARD]: NoParams;
  [RouteNames.UPDATE_EMAIL]: UpdateEmailParams | undefined;
  [RouteNames.UPDATE_MOBILE]: UpdateMobileParams | undefined;
  [RouteNames.UPDATE_BIRTHDAY]: UpdateBirthdayParams | undefined;
  [RouteNames.CHANGE_PASSWORD]: NoParams;
  [RouteNames.TERMS_WEB_VIEW]: TermsWebViewParams;
};

/** The sign-in and sign-up top tabs. */
export type AuthTabParamList = {
  [RouteNames.LOGIN_STACK]: Nested<LoginStackParamList>;
  [RouteNames.SIGN_UP_STACK]: Nested<SignUpStackParamList>;
};

export type LoginStackParamList = {
  [RouteNames.LOGIN]: NoParams;
  [RouteNames.FORGOT_PASSWORD]: NoParams;
  [RouteNames.CHANGE_FORGOT_PASSWORD]: ChangeForgotPasswordParams;
  [RouteNames.OTP_VERIFICATION]: OtpVerificationParams;
};

export type SignUpStackParamList = {
  [RouteNames.SIGN_UP]: NoParams;
  [RouteNames.SIGN_UP_FINISH]: SignUpFinishParams;
};

/** The list of the navigator inside each route that holds one. */
export type ChildParamLists = {
  [RouteNames.BOTTOM_TAB_BAR]: BottomTabParamList;
  [RouteNames.AUTH]: AuthTabParamList;
  [RouteNames.HOME_STACK]: HomeStackParamList;
  [RouteNames.MENU_STACK]: MenuStackParamList;
  [RouteNames.OVANTIS_STACK]: OvantisStackParamList;
  [RouteNames.OVANTIS]: OvantisTabParamList;
  [RouteNames.ORDERS_STACK]: OrdersStackParamList;
  [RouteNames.ORDERS]: OrdersTabParamList;
  [RouteNames.MORE_STACK]: MoreStackParamList;
  [RouteNames.LOGIN_STACK]: LoginStackParamList;
  [RouteNames.SIGN_UP_STACK]: SignUpStackParamList;
};

/** A route that holds a navigator. */
export type ParentRoute = keyof ChildParamLists;

type ParamLists = MainStackParamList | ChildParamLists[ParentRoute];
type KeysOf<T> = T extends unknown ? keyof T : never;

/** Every route some navigator registers. */
export type AppRouteName = KeysOf<ParamLists>;

/** The params of each registered route; a route in several navigators takes the same params in each. */
export type AppParamList = { [R in AppRouteName]: Extract<ParamLists, Record<R, unknown>>[R] };

/** A route that can be opened without params. */
export type RouteWithoutParams = { [R in AppRouteName]: undefined extends AppParamList[R] ? R : never }[AppRouteName];

type MainProps<R extends keyof MainStackParamList> = StackScreenProps<MainStackParamList, R>;
type TabProps<R extends keyof BottomTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabParamList, R>,
  MainProps<typeof RouteNames.BOTTOM_TAB_BAR>
>;
type InTab<
  L extends ParamListBase,
  R extends keyof L & string,
  Tab extends keyof BottomTabParamList,
> = CompositeScreenProps<StackScreenProps<L, R>, TabProps<Tab>>;
type OvantisProps<R extends keyof OvantisStackParamList> = InTab<
  OvantisStackParamList,
  R,
  typeof RouteNames.OVANTIS_STACK
>;
type OrdersProps<R extends keyof OrdersStackParamList> = InTab<OrdersStackParamList, R, typeof RouteNames.ORDERS_STACK>;
type AuthTabProps<R extends keyof AuthTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<AuthTabParamList, R>,
  MainProps<typeof RouteNames.AUTH>
>;

/**
 * The props of the screen of route `R`, whatever navigator holds it: its route with typed params, and a
 * navigation handle that also reaches the navigators around it. A route in several navigators gets the
 * props of any of them.
 */
export type ScreenProps<R extends AppRouteName> =
  | (R extends keyof MainStackParamList ? MainProps<R> : never)
  | (R extends keyof BottomTabParamList ? TabProps<R> : never)
  | (R extends keyof HomeStackParamList ? InTab<HomeStackParamList, R, typeof RouteNames.HOME_STACK> : never)
  | (R extends keyof MenuStackParamList ? InTab<MenuStackParamList, R, typeof RouteNames.MENU_STACK> : never)
  | (R extends keyof OvantisStackParamList ? OvantisProps<R> : never)
  | (R extends keyof OvantisTabParamList
      ? CompositeScreenProps<MaterialTopTabScreenProps<OvantisTabParamList, R>, OvantisProps<typeof RouteNames.OVANTIS>>
      : never)
  | (R extends keyof OrdersStackParamList ? OrdersProps<R> : never)
  | (R extends keyof OrdersTabParamList
      ? CompositeScreenProps<MaterialTopTabScreenProps<OrdersTabParamList, R>, OrdersProps<typeof RouteNames.ORDERS>>
      : never)
  | (R extends keyof MoreStackParamList ? InTab<MoreStackParamList, R, typeof RouteNames.MORE_STACK> : never)
  | (R extends keyof AuthTabParamList ? AuthTabProps<R> : never)
  | (R extends keyof LoginStackParamList
      ? CompositeScreenProps<StackScreenProps<LoginStackParamList, R>, AuthTabProps<typeof RouteNames.LOGIN_STACK>>
      : never)
  | (R extends keyof SignUpStackParamList
      ? CompositeScreenProps<StackScreenProps<SignUpStackParamList, R>, AuthTabProps<typeof RouteNames.SIGN_UP_STACK>>
      : never);

/**
 * The screens a feature folder exports, by route name (its `screens.ts`); a stack takes each of its routes'
 * screens from these maps.
 */
export type ScreenMap = { readonly [R in AppRouteName]?: ComponentType<ScreenProps<R>> };

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // `useNavigation()` without a type argument knows the main stack's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends MainStackParamList {}
  }
}
