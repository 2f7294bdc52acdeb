/** The content page: one CMS page, or a tile's own document, as rich text over the tab bar. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import type { ScreenProps } from '../navigation/types';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { loadContentPage as contentPageBody } from '../state/queries/content';
import { openOutsideLink, webSitePageUrl } from '../services/utils/links';
import { useBrandTheme } from '../theme';
import { AppText } from '../ui/AppText';
import { ComponentRichTextBlock } from './richText/ComponentRichTextBlock';

/**
 * What is shown: nothing yet, a fetched page body, a document of the params, or the notice that there
 * is no page (it could not be fetched, it has no components, or there was nothing to fetch or draw).
 */
type PageContent =
  { kind: 'none' } | { kind: 'page'; body: unknown } | { kind: 'document'; doc: unknown } | { kind: 'missing' };

export const PAGE_NOT_AVAILABLE = 'Sorry, this page is not available.';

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
  const { colors, fonts } = useBrandTheme();
  const { title, redirectLink, content } = route.params ?? { title: '' };
  const [pageContent, setPageContent] = useState<PageContent>(BLANK);

  const loadContentPage = useCallback(
    async (path: string) => {
      try {
        const body = await contentPageBody(path);
        const first = componentsOf(body)?.[0];
        if (isRecord(first) && first.name === 'clientWidget')
          fallbackToTryOpenExternalPage(path, () => navigation.goBack());
        else setPageContent(first === undefined ? { kind: 'missing' } : { kind: 'page', body });
      } catch (error) {
        // A refused path fails here too, before any request.
        log.warn('JXQ.NewItemDetail.load', describeError(error));
        setPageContent({ kind: 'missing' });
      }
    },
    [navigation],
  );

  useFocusEffect(
    useCallback(() => {
      setPageContent(BLANK);
      if (redirectLink) void loadContentPage(redirectLink);
      else
        setPageContent(
          isRecord(content) && 'data' in content ? { kind: 'document', doc: content } : { kind: 'missing' },
        );
    }, [redirectLink, content, loadContentPage]),
  );

  let body = null;
  if (pageContent.kind === 'page') {
    body = componentsOf(pageContent.body)?.map((component, index) => (
      <ComponentRichTextBlock
        key={index}
        contentDoc={isRecord(component) && isRecord(component.content) ? component.content.content : undefined}
      />
    ));
  } else if (pageContent.kind === 'document') {
    body = <ComponentRichTextBlock contentDoc={pageContent.doc} />;
  } else if (pageContent.kind === 'missing') {
    body = (
      <AppText
        testID="content-page-not-available"
        style={[styles.notice, { color: colors.text, fontFamily: fonts.text }]}
      >
        {PAGE_NOT_AVAILABLE}
      </AppText>
    );
  }

  return (
    <BaseScreen title={title} hasBack>
      <ScrollView testID="content-page" style={{ backgroundColor: colors.backgroundColor }}>
        {body}
      </ScrollView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({ notice: { margin: 20, fontSize: 18, textAlign: 'center' } });
