import {
  ActivityIndicator,
  TouchableOpacity,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppText } from './AppText';
import { useBrandTheme } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { ownEntry } from './ownEntry';
import { pressedState } from './pressedState';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  /** "small", "medium" or any other word (callers use "large"). */
  size?: string;
  /** "fill", "outline" or any other word (no background, no border). */
  type?: string;
  /** Background of "fill", border of "outline". */
  color?: string;
  /** Label colour of every type. */
  textColor?: string;
  font?: string;
  width?: DimensionValue;
  disabled?: boolean;
  /** A spinner takes the place of the label; presses still arrive. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  /** A button of a choice: whether it is the chosen one (drawn by the caller's colours). */
  selected?: boolean;
  testID?: string;
};

const SIZES: Readonly<Record<string, { padding: number; fontSize: number }>> = {
  small: { padding: 5, fontSize: 12 },
  medium: { padding: 10, fontSize: 14 },
};
const OTHER_SIZE = { padding: 15, fontSize: 16 };

function typeLook(type: string, color: string): ViewStyle {
  if (type === 'fill') return { backgroundColor: color, borderWidth: 0 };
  if (type === 'outline') return { backgroundColor: 'transparent', borderWidth: 1, borderColor: color };
  return { backgroundColor: 'transparent', borderWidth: 0 };
}

/** The compact button of lists, cards and checkout. */
export function Button({
  title,
  onPress,
  size,
  type,
  color,
  textColor,
  font,
  width,
  disabled,
  loading,
  style,
  textStyle,
  accessibilityLabel,
  selected,
  testID,
}: ButtonProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  const metrics = ownEntry(SIZES, size || 'medium') ?? OTHER_SIZE;
  const look: ViewStyle = {
    ...typeLook(type || 'fill', color || theme.colors.red),
    padding: metrics.padding,
    opacity: disabled ? 0.5 : 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={!!disabled}
      activeOpacity={0.8}
      // The brand's corner radius wins over one in the caller's style.
      style={[look, width ? { width } : null, style, global.roundedCornerSmall]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || title}
      aria-disabled={!!disabled}
      aria-busy={!!loading}
      {...(selected === undefined
        ? { accessibilityState: { disabled: !!disabled, busy: !!loading } }
        : pressedState(selected, { disabled: !!disabled, busy: !!loading }))}
      testID={testID}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.text} />
      ) : (
        <AppText
          style={[
            {
              fontSize: metrics.fontSize,
              color: textColor || theme.colors.white,
              fontFamily: font || theme.fonts.signature,
            },
            textStyle,
          ]}
        >
          {title}
        </AppText>
      )}
    </TouchableOpacity>
  );
}

export default Button;
