/** CMS HTML in a web view: cleaned, in a document of its own with the phone's viewport, kept on that document. */
import { useMemo, useState } from 'react';
import { WebPage } from '../platform/webPage';
import { openOutsideLink } from '../services/utils/links';
import { useBrandTheme } from '../theme';
import { htmlDocument } from './cleanHtml';

export interface HtmlViewProps {
  html: string;
  minHeight: number;
}

// No origin is allowed: the page never navigates away from its document, and no message is taken.
const NO_ORIGINS: readonly string[] = [];

export function HtmlView({ html, minHeight }: HtmlViewProps) {
  const { colors } = useBrandTheme();
  // Drawn over the app's background: the text takes the theme's colours, not the browser's black.
  const document = useMemo(
    () => ({ html: htmlDocument(html, { text: colors.text, link: colors.titleYellow }) }),
    [html, colors.text, colors.titleYellow],
  );
  const [contentHeight, setContentHeight] = useState(0);
  return (
    <WebPage
      testID="html-view"
      title="Embedded content"
      source={document}
      allowedOrigins={NO_ORIGINS}
      showLoading={false}
      onContentHeight={setContentHeight}
      // A link the page would follow opens outside the app, through the one way out.
      onBlockedNavigation={(url) => void openOutsideLink(url)}
      style={{ minHeight, height: Math.max(minHeight, contentHeight), backgroundColor: 'transparent' }}
    />
  );
}

export default HtmlView;
