/** Frequently asked questions: one tab per category of the CMS page "/faqs", answers that open in place. */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseScreen } from '../ui/frame/BaseScreen';
import { describeError } from '../platform/describeError';
import { log } from '../platform/log';
import { HLApi } from '../services/HLApi';
import { ScrollableTab } from '../ui/ScrollableTab';
import { AccordionItem } from './AccordionItem';
import { faqCategoriesOf, shownQuestions, type FaqCategory } from './faqCategories';
import { ComponentRichTextBlock } from './richText/ComponentRichTextBlock';

export default function FAQ() {
  const [tabLabels, setTabLabels] = useState<unknown[]>([]);
  const [faqCategories, setFaqCategories] = useState<FaqCategory[]>([]);
  const [activeTabIndex, setActiveTabIndex] = useState(0);

  // Once per mount; a failure leaves the screen without tabs or questions.
  useEffect(() => {
    let mounted = true;
    HLApi.getContentData({}, '/faqs')
      .then((response) => {
        const categories = faqCategoriesOf(response.data);
        if (!mounted) return;
        setTabLabels(categories.map((category) => category.title));
        setFaqCategories(categories);
      })
      .catch((error: unknown) => log.warn('JXQ.Faq.error', describeError(error)));
    return () => {
      mounted = false;
    };
  }, []);

  const questions = shownQuestions(faqCategories, tabLabels[activeTabIndex]);
  return (
    <BaseScreen title="FAQs" hasBack isFaq>
      <ScrollableTab testID="faq-tabs" tabs={tabLabels.map((label) => (typeof label === 'string' ? label : ''))} activeIndex={activeTabIndex} onChange={setActiveTabIndex} />
      <ScrollView testID="faq-questions" bounces={false} contentContainerStyle={{ paddingHorizontal: 20, paddingVertical: 25 }}>
        {questions.map((item, index) => (
          // Keyed by its place on the page, so that one shown under both the old and the new tab keeps its flag.
          <AccordionItem key={item.key} testID={`faq-item-${index}`} title={typeof item.question === 'string' ? item.question : ''}>
            <ComponentRichTextBlock contentDoc={item.answer} page="faq" />
          </AccordionItem>
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
    </BaseScreen>
  );
}
