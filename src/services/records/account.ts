/** The member record of the ordering services and the bodies of the member updates. */
import type { OrderSummary } from './orders';

/** The member record of the ordering services (`getMemberDetail`). */
export interface MemberDetail {
  firstName: string;
  /** Replaced by the first name in orders when missing. */
  lastName?: string;
  emailAddress: string;
  /** E.164. */
  mobileNumber: string;
  /** "YYYY-MM-DD"; may be empty. */
  birthDate?: string;
  enrollmentDate?: string;
  /** The member's identifier in the loyalty system; sent onwards as text. */
  enrollmentTraderId?: number | string;
  /** The first entry is the member number. */
  cardNumbers?: string[];
  /** "Loyalty Member // " followed by the status. */
  memberStatus?: string;
  memberStatusId?: number;
  /** Tier name: "Red", "Silver", "Gold", "Platinum". */
  ranking?: string;
  /** Dollars. */
  loyaltyBalance?: number | string;
  /** Visits still needed for the next tier (1 when missing). */
  nextRankingTransCount?: number;
  currentRankingTransCount?: number;
  /** Null in the profile kept on the phone. */
  data?: MemberData | null;
}

export interface MemberData {
  /** Keyed by order. */
  recentOrders?: Record<string, OrderSummary>;
  /** Keyed by token key. */
  paymentTokens?: Record<string, SavedPaymentToken>;
}

/** A saved card or PayPal account in the member record. */
export interface SavedPaymentToken {
  /** "CREDIT_CARD_TOKEN" for a card, "PAYPAL_TOKEN" for a PayPal account. */
  cardType: string;
  cardName: string;
  cardToken: string;
}

/** Body of the member update (`updateMemberOnTransax`). */
export interface MemberUpdateBody {
  firstName?: string;
  lastName?: string;
  /** "YYYY-MM-DD". */
  birthDate?: string;
  /** A member status code of the brand: registration or terminated. */
  status?: number;
}

/** Body of the member e-mail change (`updateMemberEmailOnTransax`). */
export interface MemberEmailChangeBody {
  email: string;
  oldemail: string;
}

/** Body of the member mobile change (`updateMemberMobileOnTransax`). */
export interface MemberMobileChangeBody {
  /** The user pool's e-mail. */
  email: string;
  /** E.164. */
  mobile: string;
}

/** The promo-code check (`validatePromoCode`): the body's `data`, empty for a code that is not valid. */
export type PromoCodeResult = { code?: string; isValid?: boolean; [field: string]: unknown } | null;
