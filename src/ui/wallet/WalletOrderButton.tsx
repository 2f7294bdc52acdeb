import { Button } from '../Button';
import { useBrandTheme } from '../../theme';

/** The large order button a wallet draws in the checkout's place-order slot. */
export function WalletOrderButton({ title, testID, onPress }: { title: string; testID: string; onPress: () => void }) {
  const theme = useBrandTheme();
  return (
    <Button
      title={title}
      size="large"
      color={theme.colors.signature3}
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
