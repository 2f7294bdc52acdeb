import type { ReactNode } from 'react';
import { type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { AppText } from './AppText';
import { getScreenHeight, ThemeColors, useBrandTheme, type BrandTheme } from '../theme';
import { ownEntry } from './ownEntry';

/** Body sizes as percentages of the window height: font size and line height. */
const BODY_TYPES: Readonly<Record<string, readonly [number, number]>> = {
  pxs: [2, 2.4],
  ps: [2.4, 2.8],
  pm: [2.8, 3],
  pl: [3.2, 3.4],
};

export type ParagraphProps = Omit<TextProps, 'style'> & {
  /** "pxs", "ps", "pm", "pl" or "cap"; anything else draws nothing. */
  type?: string;
  color?: string;
  /** Shows only on "cap": the body types set their own weight. */
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** The look that the type takes from the theme; it covers what the properties set for the same keys. */
function typeStyle(type: string, theme: BrandTheme): TextStyle | undefined {
  if (type === 'cap') return { fontFamily: theme.fonts.signature };
  const body = ownEntry(BODY_TYPES, type);
  if (!body) return undefined;
  return {
    fontFamily: theme.fonts.signatureTertiary,
    fontSize: getScreenHeight(body[0]),
    lineHeight: getScreenHeight(body[1]),
    fontWeight: 'normal',
  };
}

export function Paragraph({
  type,
  color,
  bold,
  italic,
  underline,
  textAlign,
  style,
  children,
  ...rest
}: ParagraphProps) {
  const theme = useBrandTheme();
  const themed = type ? typeStyle(type, theme) : undefined;
  if (!type || !themed) return null;
  const own: TextStyle = {
    color: color || ThemeColors.gray50,
    fontWeight: bold ? 'bold' : '400',
    fontStyle: italic ? 'italic' : 'normal',
    textDecorationLine: underline ? 'underline' : 'none',
    textAlign: textAlign || 'left',
    ...(type === 'cap' ? { fontSize: 12, lineHeight: 16, letterSpacing: 0.96 } : null),
  };
  return (
    <AppText {...rest} style={[own, themed, style]}>
      {children}
    </AppText>
  );
}

export default Paragraph;
