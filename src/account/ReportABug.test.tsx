/*
 * Drives the bug report form through its inputs and submit button, and checks what reaches a fake
 * error reporting service and which banners and navigation the account harness records. A test
 * installs the fake with `useReporting`, renders with `show`, then fills and submits. `h.events`
 * holds banners and `goBack` in order, while `reporting.calls` holds the service calls. The cases
 * cover refused input, the choice of event the feedback hangs on, a failing service and the
 * prefilled contact.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RouteNames } from '../navigation/RouteNames';
import { replaceErrorReporting } from '../platform/errorReporting';
import { createFakeErrorReporting } from '../platform/errorReporting/fake';
import { accountHarnessPerTest, MEMBER, type AccountHarness } from './profile/testSupport';
import ReportABug from './ReportABug';

const Stack = createNativeStackNavigator<ParamListBase>();
let h: AccountHarness;
const harnessNow = accountHarnessPerTest();
let reporting: ReturnType<typeof createFakeErrorReporting>;
/**
 * Starts as a function that does nothing, so the `afterEach` hook can call it before any fake has
 * been installed.
 */
let undo: () => void = () => undefined;
beforeEach(() => {
  h = harnessNow();
  // No profile means a guest, so the name and e-mail inputs start empty. A test that wants a
  // member sets the profile before `show`, because the form reads it once as it mounts.
  h.profile = null;
});
afterEach(() => undo());

/**
 * Keeps the fake for the assertions and its undo function for the `afterEach` hook. The id passed
 * in plays the part of an event reported before the form was opened.
 */
function useReporting(lastEventId?: string) {
  reporting = createFakeErrorReporting(lastEventId);
  undo = replaceErrorReporting(reporting);
}

/**
 * Waits 10 ms of real time inside `act`, so updates from navigation and mounting are applied
 * before the test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function show() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RouteNames.REPORT_A_BUG} component={ReportABug} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

function fill(name: string, email: string, description: string) {
  fireEvent.changeText(screen.getByTestId('report-a-bug-name'), name);
  fireEvent.changeText(screen.getByTestId('report-a-bug-email'), email);
  fireEvent.changeText(screen.getByTestId('report-a-bug-description'), description);
}
const submit = () => fireEvent.press(screen.getByTestId('report-a-bug-submit'));
/**
 * Method names alone, in call order, for checks where the sequence matters more than the
 * arguments.
 */
const reportingCalls = () => reporting.calls.map((call) => call.method);

describe('Bug report', () => {
  // The rows break one input and keep the others valid, so the banner can be traced to one check.
  // The last row breaks all three and expects the name banner, which fixes the order of the
  // checks.
  it.each<[string, string, string, string, string]>([
    ['a one-letter name', 'A', 'a@example.com', 'Crashed', 'Enter name / Please enter valid name.'],
    ['a name of blanks', '   ', 'a@example.com', 'Crashed', 'Enter name / Please enter valid name.'],
    ['an empty e-mail', 'Al', '', 'Crashed', 'Enter email / Please enter a valid email address'],
    [
      'an e-mail of blanks (stored trimmed)',
      'Al',
      '   ',
      'Crashed',
      'Enter email / Please enter a valid email address',
    ],
    ['no at sign', 'Al', 'a.example.com', 'Crashed', 'Enter valid email / Please enter a valid email address'],
    [
      'a five-letter ending',
      'Al',
      'a@example.comma',
      'Crashed',
      'Enter valid email / Please enter a valid email address',
    ],
    ['a one-letter description', 'Al', 'a@example.com', 'x', 'Enter description / Please enter a description'],
    ['a description of blanks', 'Al', 'a@example.com', '  \n ', 'Enter description / Please enter a description'],
    ['a bad name and a bad e-mail: the name first', 'A', 'nope', 'x', 'Enter name / Please enter valid name.'],
  ])('refuses %s with its banner and sends nothing', async (_case, name, email, description, banner) => {
    useReporting();
    await show();
    fill(name, email, description);
    submit();
    expect(h.events).toEqual([`banner ${banner}`]);
    // Not even `lastEventId` is asked for, so the checks come before any contact with the service.
    expect(reporting.calls).toEqual([]);
  });

  it('with no earlier event, records one message event and attaches the feedback, sent as typed', async () => {
    useReporting();
    await show();
    fill('  Al Smith ', ' al@example.com ', ' It froze at checkout ');
    submit();
    // The last event is asked for first; the message is captured because there was none, and its
    // id then carries the feedback.
    expect(reportingCalls()).toEqual(['lastEventId', 'captureMessage', 'captureUserFeedback']);
    expect(reporting.callsOf('captureMessage')).toEqual([['bug reported by user']]);
    // The name and the comments keep their outer spaces, while the e-mail address arrives trimmed.
    expect(reporting.callsOf('captureUserFeedback')).toEqual([
      [{ event_id: 'message-1', name: '  Al Smith ', email: 'al@example.com', comments: ' It froze at checkout ' }],
    ]);
    expect(h.events).toEqual(['banner Thanks for your feedback. / Our team will look into shortly.', 'goBack']);
  });

  // An empty id counts as no event: the form records a message of its own and uses the id that
  // call returns, `message-1` in the fake.
  it.each([
    ['an earlier event', 'crash-7', 'crash-7'],
    ['an empty last event id', '', 'message-1'],
  ])('with %s, attaches the feedback to %s', async (_case, last, eventId) => {
    useReporting(last);
    await show();
    fill('Al', 'al@example.com', 'Crashed');
    submit();
    expect(reporting.callsOf('captureMessage')).toHaveLength(last ? 0 : 1);
    expect((reporting.callsOf('captureUserFeedback')[0]?.[0] as { event_id: string }).event_id).toBe(eventId);
  });

  // The harness records `goBack` without leaving the screen, so the same form can be submitted
  // twice. By the second press the fake reports the first message as its last event, and no
  // further message is needed.
  it('a second report attaches to the message event of the first', async () => {
    useReporting();
    await show();
    fill('Al', 'al@example.com', 'Crashed');
    submit();
    submit();
    expect(reporting.callsOf('captureMessage')).toHaveLength(1);
    expect(reporting.callsOf('captureUserFeedback').map((args) => (args[0] as { event_id: string }).event_id)).toEqual([
      'message-1',
      'message-1',
    ]);
  });

  it('a failed hand-over is reported as an exception, without a banner and without what was written in the log', async () => {
    useReporting('crash-7');
    // Replaces one method of the fake with a throwing one. The spread methods still record into
    // `reporting`, so the exception can be read from there afterwards.
    undo = replaceErrorReporting({
      ...reporting,
      captureUserFeedback: () => {
        throw new Error('sdk gone');
      },
    });
    await show();
    fill('Al Secret', 'secret@example.com', 'Private words');
    submit();
    expect(reporting.callsOf('captureException')).toEqual([[new Error('sdk gone')]]);
    // An empty list rules out `goBack` as well as a banner, so the customer stays on the form with
    // the text still in it.
    expect(h.events).toEqual([]);
    const logged = JSON.stringify((console.warn as jest.Mock).mock.calls);
    expect(logged).toContain('JXQ.ReportABug.feedback.error');
    // The three fragments come from the name, the e-mail address and the description, so a leak of
    // any of the inputs into the warning would be caught.
    expect(logged).not.toMatch(/Secret|secret@|Private/);
    expect(screen.getByTestId('report-a-bug-name').props.value).toBe('Al Secret');
  });

  // Without a last name the result is "Amelia " with a trailing space, since the two names are
  // joined by a fixed space.
  it.each([
    ['a member finds the name and e-mail filled in', { ...MEMBER, data: null }, 'Amelia Nguyen', 'amelia@example.com'],
    ['a member without a last name', { ...MEMBER, lastName: undefined, data: null }, 'Amelia ', 'amelia@example.com'],
    ['a guest finds them empty', null, '', ''],
  ])('%s', async (_case, profile, name, email) => {
    useReporting();
    h.profile = profile;
    await show();
    expect(screen.getByTestId('report-a-bug-name').props.value).toBe(name);
    expect(screen.getByTestId('report-a-bug-email').props.value).toBe(email);
    expect(screen.getByTestId('report-a-bug-description').props.value).toBe('');
  });
});
