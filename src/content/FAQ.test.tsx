/*
 * Tests the reading of a CMS page into categories and shown questions by itself, then the whole
 * screen with a faked getContentData. The helpers build page bodies in the CMS's nesting and
 * derive each answer's text from its question, so a test can tell that an item is open by finding
 * "<question> answer".
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../test-utils/renderScreen';
import { RouteNames } from '../navigation/RouteNames';
import { faqCategoriesOf, shownQuestions } from './faqCategories';

const answer = (value: string) => ({
  nodeType: 'document',
  data: {},
  content: [{ nodeType: 'paragraph', data: {}, content: [{ nodeType: 'text', value, marks: [], data: {} }] }],
});
/**
 * Without questions this still yields an empty items list, which is not the same as content that
 * lacks the list: that one is refused.
 */
const category = (title: string | undefined, ...questions: string[]) => ({
  name: 'faqSection',
  content: {
    title,
    items: questions.map((question) => ({ fields: { question, answer: answer(`${question} answer`) } })),
  },
});
const body = (...components: unknown[]) => ({ data: { result: { components } } });

describe('FAQ categories', () => {
  // The last component has no content, so it adds a category with neither title nor items.
  const categories = faqCategoriesOf(
    body(category('Ordering', 'A', 'B'), category('Online Ordering', 'C'), category('Rewards', 'D'), {
      name: 'faqSection',
    }),
  );
  // A label also gathers longer titles that contain it: 'Ordering' brings in 'Online Ordering',
  // but not the other way round. Case matters, and an empty label matches every title.
  it.each<[unknown, string[]]>([
    ['Ordering', ['A', 'B', 'C']],
    ['Online Ordering', ['C']],
    ['Rewards', ['D']],
    ['ordering', []],
    ['', ['A', 'B', 'C', 'D']],
    [undefined, []],
  ])('the tab %j shows %j', (label, questions) => {
    expect(shownQuestions(categories, label).map((item) => item.question)).toEqual(questions);
  });

  it('reads a component without content as a category without title, an entry without answer as null, and refuses broken pages', () => {
    // The key '1-0' is the category's place followed by the entry's, both counted from 0.
    expect(
      faqCategoriesOf(
        body({ name: 'faqSection' }, { name: 'x', content: { title: 'T', items: [{ fields: { question: 'Q' } }] } }),
      ),
    ).toEqual([
      { title: undefined, items: [] },
      { title: 'T', items: [{ key: '1-0', question: 'Q', answer: null }] },
    ]);
    expect(faqCategoriesOf(body())).toEqual([]);
    // An empty component list is a valid page, but a missing one throws, as does content without
    // items. The screen catches such errors and shows no categories.
    expect(() => faqCategoriesOf({ data: { result: {} } })).toThrow();
    expect(() => faqCategoriesOf(body({ name: 'x', content: { title: 'T' } }))).toThrow();
  });
});

describe('FAQ', () => {
  const page = body(
    category('Ordering', 'How do I order ahead?'),
    category('Online Ordering', 'Can I pay online?'),
    category('Rewards', 'How do I earn?'),
  );
  const open = (getContentData: jest.Mock) => renderScreen(RouteNames.FAQ, { api: { getContentData } });

  it('loads "/faqs" once, shows the active tab\'s questions, and opens items each on their own', async () => {
    // The response wraps the body in its own `data`, on top of the `data` that the body itself
    // starts with.
    const getContentData = jest.fn().mockResolvedValue({ data: page });
    open(getContentData);
    await screen.findByText('How do I order ahead?');
    expect(getContentData.mock.calls).toEqual([[{}, '/faqs']]);
    expect(screen.getByText('Can I pay online?')).toBeTruthy();
    expect(screen.queryByText('How do I order ahead? answer')).toBeNull();
    fireEvent.press(screen.getByTestId('faq-item-1-header'));
    expect(screen.getByText('Can I pay online? answer')).toBeTruthy();
    expect(screen.queryByText('How do I order ahead? answer')).toBeNull();
    expect(screen.getByTestId('faq-item-1-header')).toBeExpanded();
    // The second tab still shows the open item; the third hides it, and it comes back closed.
    fireEvent.press(screen.getByText('Online Ordering'));
    // The question has moved from place 1 to place 0, so its testID is different; its unchanged
    // key is what keeps it mounted and open.
    expect(screen.getByText('Can I pay online? answer')).toBeTruthy();
    fireEvent.press(screen.getByText('Rewards'));
    expect(screen.getByText('How do I earn?')).toBeTruthy();
    expect(screen.queryByText('Can I pay online?')).toBeNull();
    fireEvent.press(screen.getByText('Online Ordering'));
    expect(screen.getByText('Can I pay online?')).toBeTruthy();
    expect(screen.queryByText('Can I pay online? answer')).toBeNull();
    // Changing tabs only filters the page already loaded.
    expect(getContentData).toHaveBeenCalledTimes(1);
  });

  // Only the second case reaches the catch in the screen's categoriesOf. After a failed request
  // the body is undefined and that function returns early, so the warning has to come from the
  // page's query.
  it.each([
    ['the request fails', () => Promise.reject(new Error('Request failed with status code 504'))],
    ['a category has no items list', () => Promise.resolve({ data: body({ name: 'x', content: { title: 'T' } }) })],
  ])('logs and shows no tabs or questions when %s', async (_name, answerOf) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open(jest.fn(answerOf));
    // Waiting for the warning comes first: the checks for absent tabs and questions would also
    // pass while the page is still loading.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('JXQ.Faq.error', expect.any(String)));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByTestId('faq-item-0')).toBeNull();
    warn.mockRestore();
  });
});
