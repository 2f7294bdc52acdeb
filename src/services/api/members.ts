/** Members and accounts: checks of an address or number, look-ups, the member record and its changes. */
import type {
  MemberDetail,
  MemberEmailChangeBody,
  MemberMobileChangeBody,
  MemberUpdateBody,
  PromoCodeResult,
} from '../records';
import type { MemberLookUp, PoolUserInfo, ValidationResult } from './operationTypes';
import { answerOf, bodyOf, hasRecord, memberGet, memberPost, transportOf, type Operations } from './transport';
import type { ApiResponse } from './types';
import { enc, segment } from './url';

/**
 * Most calls resolve to the record itself, already taken out of its envelope; getCognitoUserInfo
 * is the exception and hands over the whole ApiResponse.
 */
export interface MemberCalls {
  validateEmail(email: string): Promise<ValidationResult>;
  validateMobile(phone: string): Promise<ValidationResult>;
  validatePromoCode(code: string): Promise<PromoCodeResult>;
  memberLookUpTransxByPhone(mobile: string): Promise<MemberLookUp>;
  memberLookUpTransxByEmail(email: string): Promise<MemberLookUp>;
  /** The answers of the three changes are not read. */
  updateMemberOnTransax(body: MemberUpdateBody): Promise<unknown>;
  updateMemberEmailOnTransax(body: MemberEmailChangeBody): Promise<unknown>;
  updateMemberMobileOnTransax(body: MemberMobileChangeBody): Promise<unknown>;
  getMemberDetail(): Promise<MemberDetail>;
  /** The member request with the fixed test values of the build settings in place of the token and brand code. */
  getMemberDetailSimulate(): Promise<MemberDetail>;
  getCognitoUserInfo(phone: string): Promise<ApiResponse<{ users: PoolUserInfo[] }>>;
}

/**
 * The methods reach the client through `this`, so they have to be called on the client object, not
 * passed around as bare functions.
 */
export const memberCalls: Operations<MemberCalls> = {
  // The address travels as one path segment. The check for a `result` record is handed over with
  // the request, because the last step reads `.result` from the body.
  async validateEmail(email) {
    const t = transportOf(this);
    return (
      await bodyOf(
        answerOf<{ result: ValidationResult }>(
          t.get({ endpoint: `/validation/email/${segment(email)}` }, hasRecord('result')),
        ),
      )
    ).result;
  },

  async validateMobile(phone) {
    const t = transportOf(this);
    return (
      await bodyOf(
        answerOf<{ result: ValidationResult }>(
          t.get({ endpoint: `/validation/phone/${segment(phone)}` }, hasRecord('result')),
        ),
      )
    ).result;
  },

  // Unlike the two validations, this passes no shape check and unwraps `data` rather than
  // `result`.
  async validatePromoCode(code) {
    return (
      await bodyOf(
        answerOf<{ data: PromoCodeResult }>(
          this.executeGet({ endpoint: `/customer/validatePromoCode/${segment(code)}` }),
        ),
      )
    ).data;
  },

  // The number is a query value here, so it goes through enc rather than segment. A leading "+"
  // needs encoding, as a bare one in a query is commonly read as a space.
  async memberLookUpTransxByPhone(mobile) {
    return (
      await bodyOf(
        answerOf<{ data: MemberLookUp }>(
          this.executeGet({ endpoint: `/customer/memberlookup?mobileNumber=${enc(mobile)}` }),
        ),
      )
    ).data;
  },

  async memberLookUpTransxByEmail(email) {
    return (
      await bodyOf(
        answerOf<{ data: MemberLookUp }>(
          this.executeGet({ endpoint: `/customer/memberlookup?emailAddress=${enc(email)}` }),
        ),
      )
    ).data;
  },

  // The request is built inside the callback so that it carries the token asMember supplies. It
  // uses send directly, which takes a full address and the key, hence t.at and t.apiKey.
  updateMemberOnTransax(body) {
    const t = transportOf(this);
    return bodyOf(
      t.asMember(this, (token) =>
        t.send('PUT', t.at('/customer/member'), t.apiKey, {
          token,
          headers: { 'Content-Type': 'application/json' },
          data: body,
        }),
      ),
    );
  },

  // This change and the mobile one below are posts made through memberPost, whereas the general
  // update above is a PUT.
  updateMemberEmailOnTransax(body) {
    return bodyOf(memberPost(this, '/customer/changeemail', body));
  },

  updateMemberMobileOnTransax(body) {
    return bodyOf(memberPost(this, '/customer/changemobile', body));
  },

  getMemberDetail() {
    return bodyOf(memberGet<MemberDetail>(this, '/customer/member'));
  },

  // Goes through executeGet with the configured token instead of memberGet, so the same endpoint
  // is read without using the signed-in member's token.
  getMemberDetailSimulate() {
    const t = transportOf(this);
    const { authorization, brandCode } = t.simulate;
    // An empty brand code gives undefined, not a blank header, so no override is sent along; a
    // filled one is passed as an extra "x-brand-code".
    const headers = brandCode ? { 'x-brand-code': brandCode } : undefined;
    return bodyOf(
      answerOf<MemberDetail>(this.executeGet({ endpoint: '/customer/member', token: authorization, headers })),
    );
  },

  // The phone number goes in the posted body as a key and value pair, not in the address. Callers
  // read `users` from the response body themselves.
  getCognitoUserInfo(phone) {
    return answerOf<{ users: PoolUserInfo[] }>(
      this.executePost({ endpoint: '/customer/get-cognito-user-info', data: { key: 'phone_number', value: phone } }),
    );
  },
};
