/*
 * Draws a title, a greeting line and a button from its three props. It keeps no state and makes no
 * decision: the texts appear as given and a press goes straight to the caller. Colors and fonts
 * come from the theme, while the shared `global` styles and the brand's `OrderNow` sheet adjust
 * them.
 */
import { View } from 'react-native';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { Button } from '../ui/Button';

export interface OrderNowProps {
  title: string;
  description: string;
  onPress: () => void;
}

/** The greeting at the top of the home: a title, the greeting line and "ORDER NOW", which runs `onPress` only. */
export function OrderNow({ title, description, onPress }: OrderNowProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const sheet = useBrandStyles('OrderNow');
  // Later entries in a style array win, so the order is part of the design. For the greeting,
  // `sheet.welcomeGreetingsDesc` comes last and can override the global script font and size as
  // well as the theme values.
  return (
    <View testID="order-now" style={sheet.container}>
      <AppText
        accessibilityRole="header"
        style={[
          { fontFamily: theme.fonts.signature, fontSize: 34, color: theme.colors.text },
          global.brandTitle,
          sheet.welcomeTitle,
        ]}
      >
        {title}
      </AppText>
      <View style={{ marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText
          testID="order-now-greeting"
          style={[
            {
              fontFamily: theme.fonts.signatureScript,
              fontSize: theme.fontSizes.scriptMedium,
              color: theme.colors.text,
            },
            sheet.welcomeGreetings,
            global.fontScript,
            global.txtSizeMedium,
            sheet.welcomeGreetingsDesc,
          ]}
        >
          {description}
        </AppText>
        <Button
          testID="order-now-button"
          title="ORDER NOW"
          size="medium"
          type="fill"
          color={theme.colors.buttonPrimary}
          style={sheet.btnOrderNow}
          onPress={onPress}
        />
      </View>
    </View>
  );
}

export default OrderNow;
