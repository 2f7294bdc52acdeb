/** Frequently asked questions: one tab per category of the CMS page "/faqs", answers that open in place. */
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { useFaqPage } from '../state/queries/content';
import { ScrollableTab } from '../ui/ScrollableTab';
import { AccordionItem } from './AccordionItem';
import { faqCategoriesOf, shownQuestions, type FaqCategory } from './faqCategories';
import { ComponentRichTextBlock } from './richText/ComponentRichTextBlock';

function categoriesOf(body: unknown): FaqCategory[] {
  if (body === undefined) return [];
  try {
    return faqCategoriesOf(body);
  } catch (error) {
    log.warn('JXQ.Faq.error', describeError(error));
    return [];
  }
}

export default function FAQ() {
  const page = useFaqPage();
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  // A failure, or a page without categories, leaves the screen without tabs or questions.
  const faqCategories = useMemo(() => categoriesOf(page.data), [page.data]);
  const tabLabels: unknown[] = faqCategories.map((category) => category.title);

  const questions = shownQuestions(faqCategories, tabLabels[activeTabIndex]);
  return (
    <BaseScreen title="FAQs" hasBack isFaq>
      <ScrollableTab
        testID="faq-tabs"
        tabs={tabLabels.map((label) => (typeof label === 'string' ? label : ''))}
        activeIndex={activeTabIndex}
        onChange={setActiveTabIndex}
      />
      <ScrollView
        testID="faq-questions"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 25 }}
      >
        {questions.map((item, index) => (
          // Keyed by its place on the page, so that one shown under both the old and the new tab keeps its flag.
          <AccordionItem
            key={item.key}
            testID={`faq-item-${index}`}
            title={typeof item.question === 'string' ? item.question : ''}
          >
            <ComponentRichTextBlock contentDoc={item.answer} page="faq" />
          </AccordionItem>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
    </BaseScreen>
  );
}
