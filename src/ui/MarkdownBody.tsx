import MarkdownToJsx, { RuleType, type NativeOptions } from 'markdown-to-jsx/native';
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { openOutsideLink } from '../services/utils/links';
import { useBrandTheme } from '../theme';
import { AppText } from './AppText';

export interface MarkdownProps {
  children: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const HTTPS = /^https:\/\//i;

/** Whether a link of the text may leave the app: https addresses only. */
export function isPressableLink(url: string | null | undefined): url is string {
  return typeof url === 'string' && HTTPS.test(url.trim());
}

/** A press on a link; every road to it (links, footnotes) passes the same test. */
function onLinkPress(url: string): void {
  if (isPressableLink(url)) void openOutsideLink(url);
}

export default function MarkdownBody({ children, testID, style }: MarkdownProps) {
  const { colors, fonts } = useBrandTheme();
  const options = useMemo<NativeOptions>(
    () => ({
      disableParsingRawHTML: true,
      // A lone line is read as a paragraph too: drawn inline it would take no text colour.
      forceBlock: true,
      onLinkPress,
      overrides: { a: { props: { accessibilityRole: 'link' } } },
      // A link to any other scheme keeps its words as plain text; a picture from any other address shows its alt text.
      renderRule(next, node, renderChildren, state) {
        if (node.type === RuleType.link && !isPressableLink(node.target)) {
          return <AppText key={state.key}>{renderChildren(node.children, state)}</AppText>;
        }
        if (node.type === RuleType.image && !isPressableLink(node.target)) {
          return <AppText key={state.key}>{node.alt ?? ''}</AppText>;
        }
        return next();
      },
      styles: {
        text: { color: colors.text, fontFamily: fonts.text },
        link: { color: colors.text },
        table: { borderColor: colors.text, backgroundColor: 'transparent' },
        tableHeader: { backgroundColor: 'rgba(127, 127, 127, 0.2)' },
        tableRow: { backgroundColor: 'transparent' },
        tableCellDivider: { borderRightColor: colors.text },
        tableRowDivider: { borderBottomColor: colors.text },
      },
    }),
    [colors.text, fonts.text],
  );
  return (
    <View testID={testID} style={style}>
      <MarkdownToJsx options={options}>{children}</MarkdownToJsx>
    </View>
  );
}
