/*
 * Hosts the card page and turns the event it sends back into the order's payment choice. The hook
 * takes the page's settings and a callback, and what it returns is handed to the frame to draw. A
 * readable event goes to choosePayment first and navigation follows, so the choice is handed over
 * before the customer leaves.
 */
import { useEffect } from 'react';
import { BuildConfig } from '../config';
import { log } from '../platform/log';
import { RouteNames } from '../navigation/RouteNames';
import type { ScreenProps } from '../navigation/types';
import { choosePayment } from '../state/actions/checkout';
import { useBrandTheme } from '../theme';
import { styledPage } from './cardPage/address';
import { UNREADABLE } from './cardPage/cardMessage';
import { CardPageFrame } from './cardPage/CardPageFrame';
import { useCardPage } from './cardPage/useCardPage';
import { newCardSelection } from './selections';

export const OFFLINE_TEXT = 'It looks like You are offline. Please check your network and try again.';

/** The gateway's card page, which only tokenises the card: the card becomes the order's payment choice. */
export default function AddNewCardTokenizeOnly({
  route,
  navigation,
}: ScreenProps<typeof RouteNames.ADDNEWCARD_TOKENIZEONLY>) {
  const theme = useBrandTheme();
  // Without route params both values are undefined, and a finished card leads back to the previous
  // screen.
  const { data, fromModal } = route.params ?? {};
  useEffect(() => {
    // JSON.stringify(undefined) gives undefined, not text, so a missing setting is logged as
    // "null".
    log.debug('JXQ.AddNewCardTokenizeOnly.data', JSON.stringify(data ?? null));
  }, [data]);

  const page = useCardPage(
    {
      screen: 'AddNewCardTokenizeOnly',
      buttonText: 'Use Card',
      styled: styledPage(BuildConfig.brandCode, BuildConfig.environment),
      offlineText: OFFLINE_TEXT,
      background: theme.colors.background,
    },
    (event) => {
      // A message that cannot be read carries no card: the page stays.
      if (event === UNREADABLE) return;
      const { card, orderId, verificationHash, savingPayment } = event;
      choosePayment(newCardSelection(card, { id: orderId, verificationHash, savingPayment }));
      if (fromModal) navigation.navigate(RouteNames.CHECKOUT);
      else navigation.goBack();
    },
  );
  return <CardPageFrame page={page} />;
}
