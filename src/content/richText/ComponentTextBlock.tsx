/** The plain text block: rich text in the fixed palette and the body face, whatever the brand. */
import { documentToReactComponents, type RenderMark, type RenderNode } from '@contentful/rich-text-react-renderer';
import { BLOCKS, INLINES, MARKS, type Document } from '@contentful/rich-text-types';
import { Children, type ReactNode } from 'react';
import { View } from 'react-native';
import { getDeviceFacts } from '../../platform/device';
import { log } from '../../platform/log';
import { openCmsLink } from '../../services/utils/links';
import { FontFamilies, ThemeColors } from '../../theme';
import { AppText } from '../../ui/AppText';
import { asRun, completeOptions } from './nodeKinds';

/**
 * Palette and face are read once when the module loads and do not follow the brand theme, so the
 * rules can be module constants instead of a function of the theme.
 */
const white = ThemeColors.white;
const body = FontFamilies.testFoundersGroteskCondensed;
/**
 * Node type, font size, line height. HEADING_2, for instance, draws at 28 on lines of 32.
 */
const HEADINGS: readonly [string, number, number][] = [
  [BLOCKS.HEADING_1, 32, 34],
  [BLOCKS.HEADING_2, 28, 32],
  [BLOCKS.HEADING_3, 24, 30],
  [BLOCKS.HEADING_4, 22, 22],
  [BLOCKS.HEADING_5, 16, 22],
  [BLOCKS.HEADING_6, 12, 22],
];

const centredRow = { flexDirection: 'row', alignItems: 'center' } as const;

/** The first child's text of a link node. */
function linkText(node: { content?: unknown[] }): string {
  // Reads the first child alone, and only if it is a text node: a first child with value 'Menu'
  // gives 'Menu', while a missing or nested one gives ''.
  const first = node.content?.[0] as { value?: unknown } | undefined;
  return typeof first?.value === 'string' ? first.value : '';
}

const rules: RenderNode = {
  [BLOCKS.DOCUMENT]: (_node, children) => <>{children}</>,
  [BLOCKS.PARAGRAPH]: (_node, children) => (
    <AppText style={{ fontFamily: body, fontSize: 16, color: white, marginVertical: 4, lineHeight: 20 }}>
      {children}
    </AppText>
  ),
  ...Object.fromEntries(
    HEADINGS.map(([type, fontSize, lineHeight]) => [
      type,
      (_node: unknown, children: ReactNode) => (
        <AppText style={{ fontFamily: body, color: white, marginVertical: 3, fontSize, lineHeight }}>
          {children}
        </AppText>
      ),
    ]),
  ),
  // The marker is added by the list, not by the item as in `ComponentRichTextBlock`; LIST_ITEM
  // therefore draws its content only.
  [BLOCKS.UL_LIST]: (_node, children) => (
    <View>
      {Children.map(children, (child) => (
        <View style={centredRow}>
          <AppText style={{ fontSize: 10, fontWeight: 'bold', color: white, marginRight: 5 }}>●</AppText>
          {child}
        </View>
      ))}
    </View>
  ),
  // Numbers come from the child's position: index 0 shows "1.". Each list counts for itself, so a
  // nested one starts at 1 again.
  [BLOCKS.OL_LIST]: (_node, children) => (
    <View>
      {Children.map(children, (child, index) => (
        <View style={centredRow}>
          <AppText style={{ fontSize: 14, color: white, marginRight: 5 }}>{`${index + 1}.`}</AppText>
          {child}
        </View>
      ))}
    </View>
  ),
  [BLOCKS.LIST_ITEM]: (_node, children) => <View style={centredRow}>{children}</View>,
  [BLOCKS.QUOTE]: (_node, children) => <AppText style={{ fontStyle: 'italic' }}>{children}</AppText>,
  [BLOCKS.HR]: (_node, children) => asRun(children),
  // The rendered children are left aside in favour of the first child's plain text, so marks
  // inside a link do not show. A uri that is missing or not a string becomes '', and the press
  // then does nothing.
  [INLINES.HYPERLINK]: (node) => {
    const uri = typeof node.data.uri === 'string' ? node.data.uri : '';
    return (
      <AppText
        accessibilityRole="link"
        onPress={() => {
          if (uri !== '') void openCmsLink(uri);
        }}
        style={{
          textDecorationLine: 'underline',
          fontSize: 15,
          color: ThemeColors.activeTint,
          marginHorizontal: 3,
          lineHeight: getDeviceFacts().os === 'ios' ? 15 : 20,
        }}
      >
        {linkText(node)}
      </AppText>
    );
  },
  // Explicit nulls hide block entries and assets; leaving these rules out would make
  // `completeOptions` draw their children as a run.
  [BLOCKS.EMBEDDED_ENTRY]: () => null,
  [BLOCKS.EMBEDDED_ASSET]: () => null,
};

const marks: RenderMark = {
  [MARKS.UNDERLINE]: (text) => <AppText style={{ textDecorationLine: 'underline' }}>{text}</AppText>,
  [MARKS.BOLD]: (text) => <AppText style={{ fontWeight: 'bold' }}>{text}</AppText>,
  [MARKS.ITALIC]: (text) => <AppText style={{ fontStyle: 'italic' }}>{text}</AppText>,
  // Menlo comes with iOS and monospace is Android's generic family, so the face is picked by
  // system when the mark is drawn.
  [MARKS.CODE]: (text) => (
    <AppText style={{ fontFamily: getDeviceFacts().os === 'ios' ? 'Menlo' : 'monospace' }}>{text}</AppText>
  ),
};

/** The fixed option set of `ComponentTextBlock`. */
export const defaultRichTextOptions = {
  ...completeOptions(rules, marks),
  renderText: (value: string) => <AppText>{value}</AppText>,
};

/** Draws `contentFields.content` with the fixed options, 20 below what comes before. */
export function ComponentTextBlock({ contentFields }: { contentFields?: { content?: unknown } }) {
  const doc = contentFields?.content;
  if (typeof doc !== 'object' || doc === null || !Array.isArray((doc as { content?: unknown }).content)) {
    // The test matches `isRichTextDocument`, but here each failure logs the same message and
    // nothing at all is drawn.
    log.error('JXQ.ComponentTextBlock.render', 'no document');
    return null;
  }
  return (
    <View testID="text-block" style={{ marginTop: 20 }}>
      {documentToReactComponents(doc as Document, defaultRichTextOptions)}
    </View>
  );
}

export default ComponentTextBlock;
