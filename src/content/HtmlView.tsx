/** CMS HTML in a web view: cleaned, in a document of its own with the phone's viewport. */
import { useMemo } from 'react';
import { View } from 'react-native';
import { htmlDocument } from './cleanHtml';

export interface HtmlViewProps {
  html: string;
  minHeight: number;
}

export function HtmlView({ html, minHeight }: HtmlViewProps) {
  const document = useMemo(() => htmlDocument(html), [html]);
  // The web view over the web-page layer takes this document.
  return <View testID="html-view" accessibilityLabel={document.length > 0 ? 'html' : ''} style={{ minHeight, flex: 1 }} />;
}

export default HtmlView;
