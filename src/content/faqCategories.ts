/** The FAQ page's categories and which questions a tab shows. */

export interface FaqItem {
  /** Where the entry stands on the page, "category-item": the same wherever it is shown. */
  key: string;
  question: unknown;
  /** The answer document, or null when the entry has none. */
  answer: unknown;
}

export interface FaqCategory {
  title: unknown;
  items: FaqItem[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * The categories of the FAQ page body, in page order; throws when the body has no components list or a
 * component has content without an items list. A component without content is a category without title
 * or items.
 */
export function faqCategoriesOf(body: unknown): FaqCategory[] {
  const result = isRecord(body) && isRecord(body.data) ? body.data.result : undefined;
  const components = isRecord(result) ? result.components : undefined;
  if (!Array.isArray(components)) throw new Error('The FAQ page has no components');
  return components.map((component: unknown, categoryIndex) => {
    const content = isRecord(component) ? component.content : undefined;
    if (!isRecord(content)) return { title: undefined, items: [] };
    if (!Array.isArray(content.items)) throw new Error('An FAQ category has no items');
    return {
      title: content.title,
      items: content.items.map((entry: unknown, itemIndex) => {
        const fields = isRecord(entry) && isRecord(entry.fields) ? entry.fields : {};
        return { key: `${categoryIndex}-${itemIndex}`, question: fields.question, answer: fields.answer ?? null };
      }),
    };
  });
}

/**
 * The questions a tab shows, in page order: those of every category whose title contains the tab's
 * label, letter case kept (so "Ordering" also shows "Online Ordering"). A category without a title, or
 * a tab without a label, shows none.
 */
export function shownQuestions(categories: readonly FaqCategory[], label: unknown): FaqItem[] {
  if (typeof label !== 'string') return [];
  return categories.flatMap((category) =>
    typeof category.title === 'string' && category.title.includes(label) ? category.items : [],
  );
}
