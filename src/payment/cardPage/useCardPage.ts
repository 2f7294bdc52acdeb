/**
 * The hosted card page's life on a screen: the page address built for the cart, the web page's
 * events, the offline alert, one automatic retry after a load error, and "Reload".
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BuildConfig } from '../../config';
import { connectivity } from '../../platform/connectivity';
import { describeError } from '../../platform/describeError';
import { log } from '../../platform/log';
import {
  messageForwarder,
  originOf,
  type WebPageError,
  type WebPageHandle,
  type WebPageProps,
} from '../../platform/webPage';
import { customerMessage } from '../../services/api/failure';
import type { CardPageMessage } from '../../services/records';
import { generateOrderId } from '../../services/utils/bag';
import { showSingleActionAlert } from '../../services/utils/alerts';
import { MainStore } from '../../state/MainStore';
import { orderReference } from '../../state/order/orderRequest';
import { paymentHashService } from '../../state/queries/payments';
import { paymentStore } from '../selections';
import { cardPageAddress, orderHashText, paymentHash, styleSheetAddress } from './address';
import { cardOfMessage, UNREADABLE } from './cardMessage';

export const NETWORK_ERROR_TITLE = 'Network error';
export const RELOAD = 'Reload';
/** Offline reports closer together than this give one alert. */
export const OFFLINE_QUIET_MS = 500;
export const RETRY_DELAY_MS = 1000;
export const RELOAD_DELAY_MS = 100;

export interface CardPageOptions {
  /** The screen's name in its log tags. */
  screen: 'AddNewCardTokenizeOnly' | 'AddNewCard';
  buttonText: string;
  /** Whether the address carries the brand's style sheet. */
  styled: boolean;
  offlineText: string;
  /** The page's background colour, set by the injected script. */
  background: string;
}

/** The card and the address that produced it. */
export interface CardFromPage {
  card: CardPageMessage;
  orderId: string;
  verificationHash: string;
  savingPayment: boolean;
}

const GATEWAY_ORIGIN = originOf(BuildConfig.cardPageUrl);
const ALLOWED_ORIGINS = GATEWAY_ORIGIN ? [GATEWAY_ORIGIN] : [];

/** A card from the page, or a message that could not be read at all. */
export type CardPageEvent = CardFromPage | typeof UNREADABLE;

/** What a screen may do to the page when a card arrives. */
export interface CardPageControls {
  /** Hides the remember switch until the page loads again. */
  hideSwitch(): void;
}

/** `onCard` hears each card and each message that is not JSON; messages without a card are dropped. */
export function useCardPage(
  options: CardPageOptions,
  onCard: (event: CardPageEvent, controls: CardPageControls) => void,
) {
  const [address, setAddress] = useState('');
  const [pageLoaded, setPageLoaded] = useState(false);
  const [savingPayment, setSavingPaymentState] = useState(false);
  const page = useRef<WebPageHandle>(null);
  // What the page's callbacks read: the latest init's order id and hash, the switch, the one retry.
  const held = useRef({
    orderId: '',
    verificationHash: '',
    savingPayment: false,
    retried: false,
    retrying: false,
    mounted: true,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ options, onCard });
  useEffect(() => {
    latest.current = { options, onCard };
  });

  const later = (ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (held.current.mounted) task();
    }, ms);
    timers.current.add(timer);
  };

  const tag = (step: string) => `JXQ.${latest.current.options.screen}.${step}`;

  /** A new order id, and with it a new reference, new hashes and a new address. */
  const init = async () => {
    const { buttonText, styled } = latest.current.options;
    const orderId = generateOrderId();
    held.current.orderId = orderId;
    const current = () => held.current.mounted && held.current.orderId === orderId;
    const reference = orderReference(BuildConfig.brandCode, orderId);
    const cartTotal = String(Math.round(MainStore.cartTotal));
    const storeId = paymentStore(MainStore)?.id ?? '';
    const sheet = styleSheetAddress(BuildConfig.brandWebUrl);

    let signature = '';
    try {
      signature = (await paymentHash(paymentHashService, sheet, storeId)).hashedString;
    } catch (error) {
      log.debug(tag('getHashKey.error'), describeError(error));
    }
    let order: { merchantId: string; hashedString: string };
    try {
      order = await paymentHash(paymentHashService, orderHashText(reference, cartTotal), storeId);
    } catch (error) {
      log.debug(tag('orderHash.error'), describeError(error));
      // An address without merchant or hash would only load the gateway's error page.
      if (current()) showReloadAlert(customerMessage(error), true);
      return;
    }
    if (!current()) return;
    try {
      const next = cardPageAddress({
        gatewayBaseUrl: BuildConfig.cardPageUrl,
        merchantId: order.merchantId,
        reference,
        cartTotal,
        orderHash: order.hashedString,
        buttonText,
        style: styled ? { sheet, signature } : undefined,
      });
      held.current.verificationHash = order.hashedString;
      setAddress(next);
    } catch (error) {
      log.debug(tag('url.error'), describeError(error));
    }
  };

  const rebuild = () => {
    setAddress('');
    void init();
  };

  const showReloadAlert = (text: string, stop: boolean) =>
    showSingleActionAlert({
      title: NETWORK_ERROR_TITLE,
      subtitle: text,
      actionTitle: RELOAD,
      action: () => {
        if (stop) page.current?.stopLoading();
        later(RELOAD_DELAY_MS, rebuild);
      },
    });

  const onOffline = () => {
    page.current?.stopLoading();
    showReloadAlert(latest.current.options.offlineText, false);
  };

  useEffect(() => {
    const state = held.current;
    state.mounted = true;
    const pending = timers.current;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = connectivity.subscribe((state) => {
      // A connected phone whose reachability is not known yet (every first report in the browser)
      // is not offline: the next report tells.
      if (state.isConnected === true && state.isInternetReachable !== false) return;
      const leading = quiet === undefined;
      clearTimeout(quiet);
      quiet = setTimeout(() => (quiet = undefined), OFFLINE_QUIET_MS);
      if (leading) onOffline();
    });
    void init();
    return () => {
      state.mounted = false;
      unsubscribe();
      clearTimeout(quiet);
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // Once per screen: the handlers read what is current through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onError = (error: WebPageError) => {
    if (held.current.retrying) return;
    if (!held.current.retried) {
      held.current.retrying = true;
      later(RETRY_DELAY_MS, () => {
        held.current.retried = true;
        held.current.retrying = false;
        page.current?.stopLoading();
        rebuild();
      });
      return;
    }
    showReloadAlert(error.description, true);
  };

  const onListner = (text: string) => {
    const card = cardOfMessage(text);
    if (card === null) return;
    const controls = { hideSwitch: () => setPageLoaded(false) };
    if (card === UNREADABLE) return latest.current.onCard(UNREADABLE, controls);
    const { orderId, verificationHash, savingPayment: saving } = held.current;
    latest.current.onCard({ card, orderId, verificationHash, savingPayment: saving }, controls);
  };

  const setSavingPayment = (value: boolean) => {
    held.current.savingPayment = value;
    setSavingPaymentState(value);
  };

  const injectedScript = useMemo(
    () =>
      `setTimeout(function(){${messageForwarder(ALLOWED_ORIGINS)}document.body.style.backgroundColor=${JSON.stringify(options.background)};},0);true;`,
    [options.background],
  );

  const pageProps: Omit<WebPageProps, 'source'> = {
    ref: page,
    allowedOrigins: ALLOWED_ORIGINS,
    injectedScript,
    onMessage: onListner,
    onLoadEnd: () => setPageLoaded(true),
    onError,
  };
  return { address, pageLoaded, savingPayment, setSavingPayment, pageProps };
}
