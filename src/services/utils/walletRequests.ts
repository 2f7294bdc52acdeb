/** The Apple Pay and Google Pay requests for a cart total, in the built brand's name. */
import { BuildConfig } from '../../config';
import { AppConstants } from '../AppConstants';
import type { ApplePayRequest, GooglePayRequest } from '../records';
import { convertAmount } from './money';

const brandName = () => AppConstants.BRAND_NAME[BuildConfig.brandCode];

export function applePayMethod(): ApplePayRequest['method'] {
  return {
    countryCode: 'AU',
    currencyCode: 'AUD',
    merchantIdentifier: BuildConfig.applePayMerchantId,
    supportedNetworks: ['Visa', 'MasterCard'],
  };
}

/** The sheet's total: the dollar text of the cents read as a number. */
export function applePayOptions(cartTotal: number): ApplePayRequest['options'] {
  return { total: { label: brandName(), amount: Number(convertAmount(cartTotal)) } };
}

export function buildApplePayRequest(cartTotal: number): ApplePayRequest {
  return { method: applePayMethod(), options: applePayOptions(cartTotal) };
}

/** Tokenised by the gateway for the store's gateway merchant. */
export function buildGooglePayRequest(cartTotal: number, gatewayMerchantId: string): GooglePayRequest {
  return {
    cardPaymentMethod: {
      tokenizationSpecification: { type: 'PAYMENT_GATEWAY', gateway: 'fatzebra', gatewayMerchantId },
      allowedCardNetworks: ['VISA', 'MASTERCARD'],
      allowedCardAuthMethods: ['CRYPTOGRAM_3DS'],
    },
    transaction: { totalPrice: convertAmount(cartTotal), totalPriceStatus: 'FINAL', currencyCode: 'AUD' },
    merchantName: brandName(),
  };
}
