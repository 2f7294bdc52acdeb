/**
 * CMS rich-text documents drawn as native views. The walk over the tree is the rich-text renderer's;
 * every node type and mark it knows has a rule here, as its own defaults are DOM elements.
 */
import { documentToReactComponents, type RenderMark, type RenderNode } from '@contentful/rich-text-react-renderer';
import { BLOCKS, INLINES, MARKS, type Document } from '@contentful/rich-text-types';
import { Children, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../../config';
import { log } from '../../platform/log';
import type { ContentEntry } from '../../services/records';
import { openCmsLink } from '../../services/utils/links';
import { getScreenHeight, getScreenWidth, useBrandTheme, type BrandTheme } from '../../theme';
import { useBrandStyles } from '../../theme/styles';
import type { BrandStyleSheet } from '../../theme/styles/types';
import { AppText } from '../../ui/AppText';
import { FluidImageHeight } from '../../ui/FluidImageHeight';
import { HtmlView } from '../HtmlView';
import { embeddedEntryMapping } from './embeddedEntry';
import { headingStyle } from './headingStyle';
import { completeOptions, targetFields } from './nodeKinds';
import { withScheme } from '../../services/utils/pictureAddress';

/** Space above a paragraph of the page. */
const PARAGRAPH_GAP = 20;

export { embeddedEntryMapping, getImage } from './embeddedEntry';
export { linkUrlInternalDeeplink } from '../cms/cmsLinks';
export { ComponentTextBlock, defaultRichTextOptions } from './ComponentTextBlock';

export interface ComponentRichTextBlockProps {
  contentDoc: unknown;
  /** "faq" selects the FAQ variant. */
  page?: string;
}

/** Each child in a text run of its own, so that it takes the block's style. */
const runs = (children: ReactNode) => Children.map(children, (child) => <AppText>{child}</AppText>);

/**
 * Order matters: the position plus one is the level handed to `headingStyle`, so HEADING_1 at
 * index 0 gets level 1 and size 32.
 */
const HEADINGS = [
  BLOCKS.HEADING_1,
  BLOCKS.HEADING_2,
  BLOCKS.HEADING_3,
  BLOCKS.HEADING_4,
  BLOCKS.HEADING_5,
  BLOCKS.HEADING_6,
];

/**
 * Builds the renderer's option set for one theme. `page` changes two things here, both for "faq":
 * the paragraph style and the bullet's top margin.
 */
export function richTextOptions(theme: BrandTheme, global: BrandStyleSheet, page: string) {
  const { colors, fonts, fontSizes } = theme;
  const faq = page === 'faq';
  // In the FAQ the style is an array, and React Native lets later entries win, so
  // `global.faqParagraph` overrides any property it shares with the literal before it.
  const paragraph = faq
    ? [
        {
          color: colors.colorTextIconNeutralHigherContrast,
          fontFamily: fonts.signatureSecondary,
          fontSize: fontSizes.bodyFontS,
          lineHeight: 20,
          backgroundColor: colors.colorSurfaceNeutralLevel1,
        },
        global.faqParagraph,
      ]
    : { marginTop: PARAGRAPH_GAP, color: colors.text, fontFamily: fonts.text, fontSize: fontSizes.paragraphContent };
  // `flex: 1` shares a row's width equally among its cells: three cells take a third each. Columns
  // therefore line up between rows only when the rows have the same number of cells.
  const cell = { flex: 1, borderWidth: 1, borderColor: colors.text, padding: 8 };
  const linkColor = BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? colors.signature3 : colors.text;

  const rules: RenderNode = {
    [BLOCKS.DOCUMENT]: (_node, children) => <>{children}</>,
    [BLOCKS.PARAGRAPH]: (_node, children) => <AppText style={paragraph}>{runs(children)}</AppText>,
    ...Object.fromEntries(
      HEADINGS.map((type, index) => [
        type,
        (_node: unknown, children: ReactNode) => <AppText style={headingStyle(theme, index + 1)}>{children}</AppText>,
      ]),
    ),
    // Lists only indent; the bullet comes from the LIST_ITEM rule. A nested list sits inside its
    // parent item, so each depth adds another 20.
    [BLOCKS.UL_LIST]: (_node, children) => <View style={{ paddingLeft: 20 }}>{children}</View>,
    [BLOCKS.OL_LIST]: (_node, children) => <View style={{ paddingLeft: 20 }}>{children}</View>,
    [BLOCKS.LIST_ITEM]: (_node, children) => (
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        {/* Level with the item's first paragraph, which keeps its space above. */}
        <AppText style={{ fontSize: 16, color: colors.text, marginRight: 10, marginTop: faq ? 0 : PARAGRAPH_GAP }}>
          •
        </AppText>
        <View style={{ flex: 1 }}>{children}</View>
      </View>
    ),
    [BLOCKS.HR]: () => (
      <View
        testID="rich-text-rule"
        style={{ height: StyleSheet.hairlineWidth, backgroundColor: colors.text, marginVertical: 10 }}
      />
    ),
    [BLOCKS.TABLE]: (_node, children) => (
      <View style={{ borderWidth: 1, borderColor: colors.text, marginVertical: 10 }}>{children}</View>
    ),
    [BLOCKS.TABLE_ROW]: (_node, children) => <View style={{ flexDirection: 'row' }}>{children}</View>,
    [BLOCKS.TABLE_CELL]: (_node, children) => <View style={cell}>{children}</View>,
    [BLOCKS.TABLE_HEADER_CELL]: (_node, children) => (
      <View style={[cell, { backgroundColor: colors.lightGray }]}>{children}</View>
    ),
    // The children are drawn inside the link, so marks within the link text survive. `void` drops
    // the result of `openCmsLink`: the press handler does not wait for it.
    [INLINES.HYPERLINK]: (node, children) => (
      <AppText
        accessibilityRole="link"
        style={{ textDecorationLine: 'underline', color: linkColor }}
        onPress={() => void openCmsLink(node.data.uri)}
      >
        {children}
      </AppText>
    ),
    // An asset whose target has no fields or no file object, such as a link the CMS did not
    // resolve, draws nothing. A missing, empty or non-string url skips `withScheme` and is passed
    // on as ''.
    [BLOCKS.EMBEDDED_ASSET]: (node) => {
      const file: unknown = targetFields(node.data)?.file;
      if (typeof file !== 'object' || file === null) return null;
      const { url } = file as { url?: unknown };
      const address = typeof url === 'string' && url !== '' ? withScheme(url) : '';
      return (
        <View style={{ alignItems: 'center', marginVertical: 10 }}>
          <FluidImageHeight testID="rich-text-asset" imageUrl={address} containerWidth={getScreenWidth() - 40} />
        </View>
      );
    },
    // A block entry shows its `source` field as HTML; inline entries take another path, through
    // `embeddedEntryMapping`. Without a string source nothing is drawn.
    [BLOCKS.EMBEDDED_ENTRY]: (node) => {
      const source = targetFields(node.data)?.source;
      if (typeof source !== 'string') return null;
      // Keeps the entry nearly a screen tall: a height of 800 gives 600. The wrapper and the HTML
      // view get the same value.
      const minHeight = getScreenHeight() - 200;
      return (
        <View style={{ minHeight }}>
          <HtmlView html={source} minHeight={minHeight} />
        </View>
      );
    },
    [INLINES.EMBEDDED_ENTRY]: (node) => embeddedEntryMapping((node.data as { target?: ContentEntry }).target),
  };
  const marks: RenderMark = {
    [MARKS.BOLD]: (text) => (
      <AppText style={{ fontWeight: 'bold', fontFamily: fonts.signatureSecondary }}>{text}</AppText>
    ),
    [MARKS.ITALIC]: (text) => <AppText style={{ fontStyle: 'italic' }}>{text}</AppText>,
    [MARKS.UNDERLINE]: (text) => <AppText style={{ textDecorationLine: 'underline' }}>{text}</AppText>,
  };
  // `completeOptions` gives a plain text run to what has no rule above, such as quotes and code
  // marks. `renderText` wraps each string because React Native rejects bare strings outside a text
  // component.
  return { ...completeOptions(rules, marks), renderText: (value: string) => <AppText>{value}</AppText> };
}

/** Whether a value can be handed to the renderer: a node with a `content` list. */
export function isRichTextDocument(doc: unknown): doc is Document {
  // Checks the outer shape, not the child nodes; an empty `content` list passes and draws an empty
  // block without a log entry.
  return typeof doc === 'object' && doc !== null && Array.isArray((doc as { content?: unknown }).content);
}

/** One rich-text document; `page` "faq" takes the FAQ's paragraphs and no outer margin. */
export function ComponentRichTextBlock({ contentDoc, page = '' }: ComponentRichTextBlockProps) {
  const theme = useBrandTheme();
  const global = useBrandStyles('global');
  // Keeps the rules between renders until the theme, brand styles or page change. It has to stay
  // above the early return, since React needs the same hooks on each render.
  const options = useMemo(() => richTextOptions(theme, global, page), [theme, global, page]);
  if (!isRichTextDocument(contentDoc)) {
    // Runs during render, so a bad document logs again on each render. null gives the first
    // message; an object without a `content` list, or a plain string, gives the second.
    log.error(
      'JXQ.ComponentRichTextBlock.render',
      contentDoc === undefined || contentDoc === null ? 'no document' : 'a document without content',
    );
    return <AppText testID="rich-text-empty" />;
  }
  // Outside the FAQ, the margin of 20 on both sides makes up the 40 that the embedded asset rule
  // takes off the screen width, so the two belong together.
  return (
    <View testID="rich-text" style={{ margin: page === 'faq' ? 0 : 20 }}>
      {documentToReactComponents(contentDoc, options)}
    </View>
  );
}

export default ComponentRichTextBlock;
