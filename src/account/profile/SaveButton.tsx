import { useBrandStrings, useBrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import { CustomButton } from '../../ui/CustomButton';

/** "SAVE" of the edit screens: the signature colour while enabled, grey and unpressable while not. */
export function SaveButton({ testID, enabled, onPress }: { testID: string; enabled: boolean; onPress: () => void }) {
  const theme = useBrandTheme();
  const strings = useBrandStrings();
  const global = useBrandStyles('global');
  return (
    <CustomButton
      testID={testID}
      title={strings.save}
      disabled={!enabled}
      color={enabled ? theme.colors.signature2 : theme.colors.grayButton}
      action={onPress}
      textStyle={[global.btnSignatureText, enabled ? { color: theme.colors.onSignature2 } : null]}
    />
  );
}
