/** The content page: one CMS page, or a tile's own document, as rich text over the tab bar. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { BaseScreen } from '../app/frame/BaseScreen';
import type { ScreenProps } from '../navigation/types';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { HLApi } from '../services/HLApi';
import { openOutsideLink, webSitePageUrl } from '../services/utils/links';
import { useBrandTheme } from '../theme';
import { ComponentRichTextBlock } from './richText/ComponentRichTextBlock';

/** What is shown: nothing yet, a fetched page body, or a document of the params. */
type PageContent = { kind: 'none' } | { kind: 'page'; body: unknown } | { kind: 'document'; doc: unknown };

const BLANK: PageContent = { kind: 'none' };

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The raw components list of a page body, when it has one. */
function componentsOf(body: unknown): unknown[] | undefined {
  const result = isRecord(body) && isRecord(body.data) ? body.data.result : undefined;
  const components = isRecord(result) ? result.components : undefined;
  return Array.isArray(components) ? components : undefined;
}

/** Opens the brand web site's page for `path`; a path that would leave the site is logged and not opened. */
export function fallbackToTryOpenExternalPage(path: string, goBack: () => void): void {
  const page = webSitePageUrl(path);
  if (page === null) log.warn('JXQ.NewItemDetail.webPage.refused', path.slice(0, 80));
  else void openOutsideLink(page);
  goBack();
}

export default function NewitemDetail({ route, navigation }: ScreenProps<'NewItemDetail'>) {
  const { colors } = useBrandTheme();
  const { title, redirectLink, content } = route.params ?? { title: '' };
  const [pageContent, setPageContent] = useState<PageContent>(BLANK);

  const loadContentPage = useCallback(
    async (path: string) => {
      try {
        const response = await HLApi.getContentData({}, path);
        const first = componentsOf(response.data)?.[0];
        if (isRecord(first) && first.name === 'clientWidget') fallbackToTryOpenExternalPage(path, () => navigation.goBack());
        else setPageContent({ kind: 'page', body: response.data });
      } catch (error) {
        // The page stays blank under its header; a refused path fails here too, before any request.
        log.warn('JXQ.NewItemDetail.load', describeError(error));
      }
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      setPageContent(BLANK);
      if (redirectLink) void loadContentPage(redirectLink);
      else if (content !== undefined) setPageContent({ kind: 'document', doc: content });
    }, [redirectLink, content, loadContentPage]),
  );

  let body = null;
  if (pageContent.kind === 'page') {
    body = componentsOf(pageContent.body)?.map((component, index) => (
      <ComponentRichTextBlock key={index} contentDoc={isRecord(component) && isRecord(component.content) ? component.content.content : undefined} />
    ));
  } else if (pageContent.kind === 'document' && isRecord(pageContent.doc) && 'data' in pageContent.doc) {
    body = <ComponentRichTextBlock contentDoc={pageContent.doc} />;
  }

  return (
    <BaseScreen title={title} hasBack>
      <ScrollView testID="content-page" style={{ backgroundColor: colors.backgroundColor }}>
        {body}
      </ScrollView>
    </BaseScreen>
  );
}
