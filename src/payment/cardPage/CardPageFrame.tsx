/*
 * Draws what `useCardPage` reports and holds no state of its own. The hook builds the address and
 * supplies the web page's handlers through `pageProps`; this component adds the source, title and
 * style, and passes the switch's changes back through `setSavingPayment`. The hook must therefore
 * be called by the screen that renders this frame, with its result passed in whole.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseScreen } from '../../ui/frame/BaseScreen';
import { WebPage } from '../../platform/webPage';
import { ProfileStore } from '../../state/ProfileStore';
import { getScreenHeight, useBrandTheme } from '../../theme';
import { AppText } from '../../ui/AppText';
import { TextSwitch } from '../../ui/TextSwitch';
import type { useCardPage } from './useCardPage';

/**
 * One text serves as both the visible question and the switch's spoken label, so the two cannot
 * drift apart.
 */
export const REMEMBER_CARD = 'Remember this card for future orders?';

/** The card page screen: an indicator while the address is built, then the page and, for a member, the remember switch. */
export const CardPageFrame = observer(function CardPageFrame({ page }: { page: ReturnType<typeof useCardPage> }) {
  const theme = useBrandTheme();
  // `address` goes back to empty at each rebuild, which takes the web page off the screen and
  // shows the indicator until the new address is set. `pageLoaded` turns true when a load ends and
  // false when a screen calls `hideSwitch` on receiving a card.
  const { address, pageLoaded, savingPayment, setSavingPayment, pageProps } = page;
  return (
    <BaseScreen title="Add New Card" hasBack>
      {address === '' ? (
        <View
          style={[styles.fill, styles.centre, { backgroundColor: theme.colors.tabBgnd }]}
          testID="card-page-building"
        >
          <ActivityIndicator size="large" color={theme.colors.signature3} />
        </View>
      ) : (
        <View style={styles.fill}>
          <WebPage
            {...pageProps}
            source={{ uri: address }}
            title="Card details"
            testID="card-page"
            style={styles.fill}
          />
          {ProfileStore.isLoggedin() && pageLoaded ? (
            <View style={styles.remember}>
              <AppText
                style={[styles.rememberText, { color: theme.colors.text, fontFamily: theme.fonts.signatureSecondary }]}
              >
                {REMEMBER_CARD}
              </AppText>
              <TextSwitch
                value={savingPayment}
                onValueChange={setSavingPayment}
                activeText="Yes"
                inactiveText="No"
                activeColor={theme.colors.signature3}
                inactiveColor={theme.colors.textInputInside ?? '#888888'}
                accessibilityLabel={REMEMBER_CARD}
                testID="remember-card"
              />
            </View>
          ) : null}
        </View>
      )}
    </BaseScreen>
  );
});

/**
 * `fill` is on the wrapper and on the page inside it, so the page takes whatever height the
 * remember row leaves and grows back when that row goes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  remember: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: getScreenHeight(1.5),
  },
  rememberText: { flex: 1, marginRight: 12, fontSize: 14 },
});
