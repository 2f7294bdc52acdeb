import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import { permissions } from '../platform/permissions';
import { push } from '../platform/push';
import { DefaultStringTable } from '../resources/strings';
import { showSingleActionAlert } from '../services/utils/alerts';
import { getScreenHeight, getScreenWidth, useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { TextSwitch } from '../ui/TextSwitch';
import { pushSwitch } from './permissions/pushSwitch';

type Colors = Record<string, string | undefined>;

/** The switch's colour keys per built brand: bar, knob and knob border, on and off. */
// The state's text is drawn on the knob, so its colour is one that reads on that knob.
function switchColorKeys(brand: string): Record<'bar' | 'knob' | 'border' | 'text', [on: string, off: string]> {
  const bar: [string, string] = ['togglePermissionActive', 'togglePermissionInActive'];
  const dark: [string, string] = ['colorTextIconNeutralHigherContrast', 'colorTextIconNeutralHigherContrast'];
  if (brand === BRAND_CODE_DURNIVAL) {
    // The "on" knob is dark grey: light text on it.
    return {
      bar,
      knob: ['titleYellow', 'grey'],
      border: ['togglePermissionCircleActive', 'togglePermissionCircleInActive'],
      text: ['textInverse', dark[1]],
    };
  }
  const knob: [string, string] = ['togglePermissionCircleActive', 'togglePermissionCircleInActive'];
  if (brand === BRAND_CODE_CASQUEL)
    return { bar, knob, border: ['colorTextIconNeutralHigherContrast', 'colorBorderNeutralLowContrast'], text: dark };
  // The knob stays white: dark text on it.
  return { bar, knob, border: ['titleYellow', 'grey'], text: ['textInverse', 'textInverse'] };
}

/** What the customer is told when the browser cannot turn notifications on. */
const CANNOT_ENABLE: Readonly<Record<string, string>> = {
  blocked: "Notifications are blocked for this site. Allow them in your browser's site settings.",
  denied: 'Notifications were not allowed. Press the switch again to be asked once more.',
  unavailable: 'This browser cannot show notifications.',
};

function showPermissionAlert(enable: () => void): void {
  showSingleActionAlert({
    title: 'Notification Permission',
    subtitle: "You may not have system notification permissions enabled, so notifications won't be shown.",
    actionTitle: 'Enable',
    action: enable,
  });
}

/**
 * "Enable": the phone opens its settings page; a browser asks for its permission, turns push on when it is
 * given, and otherwise says why it cannot.
 */
async function enableNotifications(turnOn: () => void): Promise<void> {
  const outcome = await permissions.enableNotifications().catch(() => 'unavailable');
  if (outcome === 'granted') turnOn();
  else if (outcome !== 'settings')
    showSingleActionAlert({
      title: 'Notification Permission',
      subtitle: CANNOT_ENABLE[outcome] ?? CANNOT_ENABLE.unavailable,
      actionTitle: 'OK',
      action: () => undefined,
    });
}

/** The push switch: keeps the push service's state in line with the phone's notification permission. */
export default function Notifications() {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const [on, setOn] = useState(false);
  const [roads] = useState(() => {
    const made = pushSwitch(
      {
        permissions,
        push,
        showPermissionAlert: () => showPermissionAlert(() => void enableNotifications(() => void made.press(true))),
      },
      setOn,
    );
    return made;
  });
  useEffect(() => void roads.load(), [roads]);

  const brand = BuildConfig.brandCode;
  const colors = theme.colors as Colors;
  const keys = switchColorKeys(brand);
  const fontSizes = (theme as { fontSizes?: Record<string, number | undefined> }).fontSizes;
  return (
    <BaseScreen title={DefaultStringTable.notifications} hasBack>
      <ScrollView
        testID="notifications-screen"
        style={global.container}
        contentContainerStyle={{ paddingHorizontal: getScreenWidth(4), paddingVertical: getScreenHeight(2) }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingVertical: getScreenHeight(2),
          }}
        >
          <AppText style={[{ color: theme.colors.text }, global.moreViewText]}>
            {DefaultStringTable.pushNotifications}
          </AppText>
          <TextSwitch
            testID="notifications-push-switch"
            accessibilityLabel={DefaultStringTable.pushNotifications}
            value={on}
            onValueChange={(value) => void roads.press(value)}
            activeText="Yes"
            inactiveText="Off"
            textOnKnob
            activeColor={colors[keys.bar[0]] ?? theme.colors.text}
            inactiveColor={colors[keys.bar[1]] ?? theme.colors.text}
            knobActiveColor={colors[keys.knob[0]]}
            knobInactiveColor={colors[keys.knob[1]]}
            knobBorderActiveColor={colors[keys.border[0]]}
            knobBorderInactiveColor={colors[keys.border[1]]}
            activeTextColor={colors[keys.text[0]] ?? theme.colors.text}
            inactiveTextColor={colors[keys.text[1]] ?? theme.colors.text}
            textStyle={{
              fontFamily: brand === BRAND_CODE_CASQUEL ? theme.fonts.signatureSecondary : theme.fonts.signature,
              fontSize: fontSizes?.bodyFontXS ?? 11,
            }}
          />
        </View>
      </ScrollView>
    </BaseScreen>
  );
}
