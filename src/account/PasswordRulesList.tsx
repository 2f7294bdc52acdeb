/*
 * Lists the password rules with a tick or an empty circle for each. It keeps no state: every
 * render passes the current password to passwordRules and draws the rows in the order returned, so
 * the parent must re-render it with the new text as the customer types.
 */
import { View } from 'react-native';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { OutlineIcons } from '../ui/icons';
import { passwordRules } from './signUp/passwordRules';

/** The user pool's password rules under the new password, each ticked once what is typed meets it. */
export function PasswordRulesList({ password }: { password: string }) {
  // Icon, opacity and spoken label all come from rule.met, so sighted and screen reader users are
  // told the same.
  const theme = useBrandTheme();
  return (
    <View testID="password-rules" accessibilityLabel="Password rules" style={{ marginTop: 6, marginBottom: 4 }}>
      {passwordRules(password).map((rule) => (
        <View
          key={rule.key}
          testID={`password-rule-${rule.key}`}
          accessible
          accessibilityLabel={`${rule.label}: ${rule.met ? 'met' : 'not met yet'}`}
          accessibilityState={{ checked: rule.met }}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 2 }}
        >
          <OutlineIcons name={rule.met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={theme.colors.text} />
          <AppText
            style={{
              marginLeft: 8,
              color: theme.colors.text,
              fontFamily: theme.fonts.textLight,
              fontSize: 14,
              opacity: rule.met ? 1 : 0.85,
            }}
          >
            {rule.label}
          </AppText>
        </View>
      ))}
    </View>
  );
}
