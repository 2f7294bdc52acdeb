/*
 * Draws header text at a fixed size chosen by `type`, in the brand's signature font and text
 * colour. The caller's `style` is merged last and can override all of these, while the remaining
 * text properties go to AppText and can even replace the header role.
 */
import type { ReactNode } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppText } from './AppText';
import { useBrandTheme } from '../theme';
import { ownEntry } from './ownEntry';

const HEADING_SIZES: Readonly<Record<string, number>> = { h1: 48, h2: 33, h3: 28, h4: 23, h5: 19, h6: 14 };

export type HeadingProps = Omit<TextProps, 'style'> & {
  /** "h1" to "h6"; anything else draws nothing. */
  type?: string;
  textAlign?: TextStyle['textAlign'];
  /** Accepted but covered by the theme's text colour; a colour in `style` wins. */
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

export function Heading({ type, textAlign, color, style, children, ...rest }: HeadingProps) {
  const theme = useBrandTheme();
  const size = ownEntry(HEADING_SIZES, type);
  // Comes after the theme hook, so that the hooks run in the same order whether or not `type` is
  // known.
  if (size === undefined) return null;
  return (
    <AppText
      accessibilityRole="header"
      {...rest}
      style={[
        { fontSize: size, textAlign: textAlign || 'left', color },
        { fontFamily: theme.fonts.signature, color: theme.colors.text },
        style,
      ]}
    >
      {children}
    </AppText>
  );
}

export default Heading;
