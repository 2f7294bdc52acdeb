import { Button } from '../../ui';
import { useBrandTheme } from '../../theme';
import type { WalletOrderButtonProps } from './types';

/** Until the wallet sheets are wired in, a press runs the checkout's checks and asks nothing further. */
export function WalletOrderButton({ checkBeforeSheet, title, testID }: WalletOrderButtonProps & { title: string; testID: string }) {
  const theme = useBrandTheme();
  return (
    <Button
      title={title}
      size="large"
      color={theme.colors.signature3}
      onPress={() => void checkBeforeSheet()}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}
