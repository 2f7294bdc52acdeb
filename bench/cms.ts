/*
 * Times one filtering of a generated FAQ by tab title, with the categories built beforehand in
 * `setup`.
 */
import { shownQuestions, type FaqCategory } from '../src/content/faqCategories';
import type { Figure } from './measure';

/** 50 categories of 20 questions, titles "Topic 0" … "Topic 49": the tab "Topic 1" also matches "Topic 10" … "Topic 19". */
function faqPage(): FaqCategory[] {
  return Array.from({ length: 50 }, (_, c) => ({
    title: `Topic ${c}`,
    items: Array.from({ length: 20 }, (_, q) => ({ key: `${c}-${q}`, question: `Question ${q} of topic ${c}?`, answer: null })),
  }));
}

export const cmsFigures: Figure[] = [
  {
    name: 'the FAQ tab filter over 50 categories of 20 questions',
    budgetMs: 2,
    setup: () => {
      const categories = faqPage();
      // Eleven of the 50 titles contain "Topic 1", which makes 220 of the 1,000 questions.
      return () => shownQuestions(categories, 'Topic 1');
    },
  },
];
