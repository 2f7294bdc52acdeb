import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { clientFor, loggedText, standinPerTest } from '../../test-utils/standin';
import { BuildConfig } from '../config';
import { replaceLinks } from '../platform/links';
import { createFakeLinks } from '../platform/links/fake';
import { replaceHLApi, type ApiResponse } from '../services/HLApi';
import { ThemeProvider } from '../theme';
import { ProductNutritional } from './ProductNutritional';

const standin = standinPerTest();
// The stand-in's record of the Original Burger, and the lazily loaded renderer, fetched once outside the
// tests' waits (both are slow on a busy machine).
let burgerBody: unknown;
beforeAll(async () => {
  await import('../ui/MarkdownBody');
  burgerBody = (await clientFor(standin().url).api.executeGet({ endpoint: '/layout/nutrientInfo?plu=10245' })).data;
}, 90_000);
/**
 * A writable view of the shared config object, so a test can switch brands. The component reads
 * the brand code while it draws, so set it before drawing.
 */
const build = BuildConfig as { brandCode: string };

/**
 * Undo functions of the replacements made during a test, oldest first.
 */
const restores: (() => void)[] = [];
// Undone from the newest to the oldest, so that a service replaced twice in one test ends up as it
// was before the first replacement. The brand code goes back too, or a test for one brand would
// change the tests after it.
afterEach(() => {
  while (restores.length > 0) restores.pop()!();
  build.brandCode = 'kv';
});

/** The app's client aimed at the stand-in. */
function overStandin() {
  const { api } = clientFor(standin().url);
  restores.push(replaceHLApi({ executeGet: (options) => api.executeGet(options) }));
}

/** Answers the test hands out itself, one per request, in the order asked. */
function heldAnswers() {
  // Entries stay in the list after they are answered, so its length counts all requests made and
  // an index means the order of asking, not of answering.
  const pending: { endpoint: string; answer: (body: unknown) => void; fail: (error: unknown) => void }[] = [];
  restores.push(
    replaceHLApi({
      executeGet: ({ endpoint }) =>
        new Promise<ApiResponse<never>>((resolve, reject) => {
          // The promise stays open until the test calls `answer` or `fail`. `answer` takes the
          // bare body and wraps it in `data`, where the client puts it.
          pending.push({ endpoint, answer: (data) => resolve({ data } as ApiResponse<never>), fail: reject });
        }),
    }),
  );
  return pending;
}

/**
 * Nested as deep as nutritionRecordOf digs. The ingredients are fixed, and tests tell one record
 * from another by its table.
 */
const record = (table: string) => ({
  data: { result: { data: { ingredients: '**Ingredients:** beef', nutrientDisplay: table } } },
});

/**
 * `redraw` renders the same tree with another code, so the component keeps its state and its
 * effect runs again. A second `render` would mount a new one and prove nothing about outdated
 * answers.
 */
function draw(plu: string, name = 'Original Burger') {
  const view = render(
    <ThemeProvider>
      <ProductNutritional plu={plu} name={name} />
    </ThemeProvider>,
  );
  const redraw = (next: string) =>
    view.rerender(
      <ThemeProvider>
        <ProductNutritional plu={next} name={name} />
      </ThemeProvider>,
    );
  return { redraw };
}

const openModal = () => fireEvent.press(screen.getByTestId('nutritional-info-link'));
/**
 * A zero timer fires after the promise callbacks already queued, and `act` then flushes the state
 * changes they made.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/** Hands out a held answer and lets the component take it. */
const deliver = async (hand: () => void) => {
  // Releasing an answer only queues the component's callbacks; the state itself is set during
  // `settle`, inside `act`.
  hand();
  await settle();
};
/** Opens the modal and waits until the answer has been taken. */
async function openAnswered() {
  openModal();
  await waitFor(() => expect(screen.queryByTestId('nutritional-loading')).toBeNull(), { timeout: 20_000 });
}

describe('ProductNutritional over the stand-in', () => {
  it('asks once, as soon as it is drawn, and shows the ingredients and the table of a seed product', async () => {
    const pending = heldAnswers();
    draw('10245');
    // Checked before the link is touched: the request must not wait for the modal to open.
    expect(pending.map((p) => p.endpoint)).toEqual(['/layout/nutrientInfo?plu=10245']);
    await deliver(() => pending[0]!.answer(burgerBody));
    openModal();
    expect(await screen.findByText('Average quantity')).toBeTruthy();
    // The heading has a line break between its two words, hence `\s+`.
    expect(screen.getByTestId('nutritional-card')).toHaveTextContent(/Nutritional\s+Information.*Original Burger/);
    expect(screen.getByText('2450kJ')).toBeTruthy();
    expect(screen.getByTestId('nutritional-ingredients')).toHaveTextContent(/Ingredients:.*Flame-grilled beef/);
    // Closing and opening again shows the same record without another request.
    fireEvent.press(screen.getByTestId('nutritional-done'));
    openModal();
    expect(screen.getByText('2450kJ')).toBeTruthy();
    // Still the one request from the first draw, after opening the modal twice.
    expect(pending).toHaveLength(1);
  });

  // Sent unencoded, 'a/b&plu=1 #x' would break at the `&` into a second `plu` and be cut off at
  // the `#`. Comparing the whole query shows that it arrives as one value; the empty code must
  // still be sent as an empty `plu`.
  it.each([
    ['a code with query characters', 'a/b&plu=1 #x'],
    ['no code at all', ''],
  ])('sends %s as one encoded query value, without a member token', async (_name, plu) => {
    overStandin();
    draw(plu);
    await openAnswered();
    const [request] = standin().journal.entries({ path: '/mobile-services/layout/nutrientInfo' });
    expect(request?.query).toEqual({ plu });
    expect(request?.headers.authorization).toBeUndefined();
    // No record for it: the modal holds only its close controls.
    expect(screen.queryByTestId('nutritional-card')).toBeNull();
    expect(screen.queryByTestId('nutritional-loading')).toBeNull();
    expect(screen.getByTestId('nutritional-done')).toHaveTextContent('CLOSE');
  });

  it('draws the record holding raw HTML and a script address as text, with no link but an https one', async () => {
    overStandin();
    const links = createFakeLinks();
    restores.push(replaceLinks(links));
    draw('10312', 'Onion Rings');
    await openAnswered();
    const ingredients = await screen.findByTestId('nutritional-ingredients');
    // The tags are matched as visible characters, which shows that they were drawn as text and not
    // interpreted.
    expect(ingredients).toHaveTextContent(/<img src="x" onerror=.*<script>/);
    expect(screen.getByTestId('nutritional-table')).toHaveTextContent(
      /<a href="https:\/\/www\.kelvane\.example\/allergens">our site<\/a>/,
    );
    // The words of the refused link are still on screen; pressing them must open nothing.
    fireEvent.press(screen.getByText('allergen guide'));
    expect(links.callsOf('openURL')).toEqual([]);
    // The one link left is the bare https address inside the tag's text.
    const [link, ...others] = screen.getAllByRole('link');
    expect(others).toHaveLength(0);
    expect(link).toHaveTextContent(/^https:\/\/www\.kelvane\.example\/allergens/);
  });

  it.each([
    ['an error status', { status: 500, body: { errors: [{ title: 'Internal' }] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s shows the failure card, and keeps the link', async (_name, forced) => {
    overStandin();
    // Forced before drawing, since the request goes out with the first draw.
    standin().control.force({ path: '/mobile-services/layout/nutrientInfo', ...forced });
    draw('10245');
    openModal();
    expect(await screen.findByText('No Nutritional Information Available')).toBeTruthy();
    expect(screen.getByTestId('nutritional-card')).toHaveTextContent(/Original Burger/);
    expect(screen.queryByTestId('nutritional-loading')).toBeNull();
    expect(screen.getByTestId('nutritional-info-link')).toBeTruthy();
    expect(loggedText()).toContain('JXQ.nutritional.Error fetching nutritional data:');
  });
});

describe('ProductNutritional states', () => {
  it('builds its modal when the link is first touched, and keeps it, closed, to slide away', async () => {
    const pending = heldAnswers();
    draw('10245');
    await deliver(() => pending[0]!.answer(record('| Energy | 2450kJ |\n|---|---|')));
    // Looks for the Modal component itself, because a query by test ID cannot tell a closed modal
    // from one never built. Here an empty list means never built and `[false]` means built but
    // closed.
    const modals = () => screen.UNSAFE_queryAllByType(Modal).map((modal) => modal.props.visible as boolean);
    expect(modals()).toEqual([]);
    openModal();
    expect(modals()).toEqual([true]);
    expect(await screen.findByText('2450kJ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nutritional-close'));
    expect(modals()).toEqual([false]);
  });

  it('opened before the answer shows the spinner, then the card', async () => {
    const pending = heldAnswers();
    draw('10245');
    openModal();
    expect(screen.getByTestId('nutritional-loading')).toBeTruthy();
    expect(screen.queryByTestId('nutritional-card')).toBeNull();
    await deliver(() => pending[0]!.answer(record('| Energy | 2450kJ |\n|---|---|')));
    expect(await screen.findByText('2450kJ')).toBeTruthy();
    expect(screen.queryByTestId('nutritional-loading')).toBeNull();
  });

  // Three codes give three requests, answered in the order first, third, second. The early failure
  // must leave the spinner running, and the late second answer must not replace the newest one.
  it('ignores the answers for codes that have since changed, before and after the newest one', async () => {
    const pending = heldAnswers();
    const { redraw } = draw('10245');
    redraw('10246');
    redraw('10247');
    expect(pending.map((p) => p.endpoint)).toEqual(
      ['10245', '10246', '10247'].map((plu) => `/layout/nutrientInfo?plu=${plu}`),
    );
    openModal();
    await deliver(() => pending[0]!.fail(new Error('offline')));
    expect(screen.getByTestId('nutritional-loading')).toBeTruthy();
    expect(screen.queryByText('No Nutritional Information Available')).toBeNull();
    await deliver(() => pending[2]!.answer(record('| Energy | NEW |\n|---|---|')));
    await deliver(() => pending[1]!.answer(record('| Energy | OLD |\n|---|---|')));
    expect(await screen.findByText('NEW')).toBeTruthy();
    expect(screen.queryByText('OLD')).toBeNull();
  });

  it.each([
    ['kv', 'CLOSE'],
    ['csq', 'CLOSE'],
    ['dn', 'DONE'],
  ])('built as %s, the button reads %s', async (brand, title) => {
    // Set before `draw`, because the label is chosen while drawing.
    build.brandCode = brand;
    const pending = heldAnswers();
    draw('10245');
    await deliver(() => pending[0]!.answer(record('| a | b |\n|---|---|')));
    openModal();
    expect(screen.getByTestId('nutritional-done')).toHaveTextContent(title);
  });

  // In the 'held' case neither branch below runs, so the request is still open when the link is
  // looked for.
  it.each([
    ['while the request runs', 'held', false],
    ['after a failure', 'fail', false],
    ['after an answer', 'answer', true],
  ] as const)('built as Durnival, the link %s shows: %s', async (_name, outcome, shown) => {
    build.brandCode = 'dn';
    const pending = heldAnswers();
    draw('10245');
    if (outcome === 'answer') await deliver(() => pending[0]!.answer(record('| a | b |\n|---|---|')));
    if (outcome === 'fail') await deliver(() => pending[0]!.fail(new Error('offline')));
    await settle();
    expect(screen.queryByTestId('nutritional-info-link') !== null).toBe(shown);
  });
});
