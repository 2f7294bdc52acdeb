/** The home's embedded content: CMS HTML in a web view, or an engagement widget's card. */
import { ScrollView, View } from 'react-native';
import { EngagementWidgetCard } from '../platform/engagementWidget/EngagementWidgetCard';
import { log } from '../platform/log';
import { HtmlView } from './HtmlView';

export interface EmbedContent {
  source?: unknown;
  appUrl?: unknown;
  content?: { appUrl?: unknown };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card's address: the nested content's `appUrl`, else the content's own. */
export function embedAddress(content: EmbedContent | undefined): string {
  return text(content?.content?.appUrl) || text(content?.appUrl);
}

/** Holds the engagement widget's card, or an empty box without an address. */
export function EmbedTag({ content }: { content?: EmbedContent }) {
  const url = embedAddress(content);
  log.debug('JXQ.EmbedTag.appUrl', url);
  return (
    <View testID="embed-tag">
      {url !== '' ? <EngagementWidgetCard url={url} containerStyle={{ maxWidth: '100%' }} /> : null}
    </View>
  );
}

/** The block: nothing while not visible; the card when the content has its own `appUrl`, else its HTML. */
export function EmbededTag({ visible, content }: { visible: boolean; content?: EmbedContent }) {
  if (!visible) return null;
  const appUrl = text(content?.appUrl);
  log.debug('JXQ.EmbededTag.appUrl', appUrl);
  if (appUrl === '') {
    return (
      <ScrollView
        testID="embeded-tag-html"
        style={{ width: '100%', marginTop: 25 }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <HtmlView html={text(content?.source)} minHeight={350} />
      </ScrollView>
    );
  }
  return (
    <View testID="embeded-tag-card" style={{ marginTop: 25 }}>
      <EmbedTag content={content} />
    </View>
  );
}

export default EmbededTag;
