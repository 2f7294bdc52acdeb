/*
 * Exercises the password, name and birthday edits against the account harness, some through
 * rendered screens and some by calling the check or save function directly. Each test works on its
 * own harness in `h`, and a failure has to be set there before the action that should meet it.
 * What the code did is read from `h.events`, compared as a whole list where order or absence
 * matters, while the values sent to the pool come from `h.pool.requests`. Screen tests wait on
 * real timers through `settle`; the spinner tests switch to fake timers and so render no screen.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RouteNames } from '../navigation/RouteNames';
import { fakePoolFailure } from '../platform/userPool/fake';
import { DefaultStringTable } from '../resources/strings';
import ChangePassword from './ChangePassword';
import { passwordChangeRefusal, SAME_PASSWORD, saveBirthday } from './profile/editRoads';
import { accountServices, replaceAccountServices } from './profile/services';
import { accountHarnessPerTest, httpFailure, type AccountHarness } from './profile/testSupport';
import { PASSWORDS_DIFFER } from '../ui/signUpChecks';
import UpdateBirthday from './UpdateBirthday';
import UpdateName from './UpdateName';

const Stack = createNativeStackNavigator<ParamListBase>();

let h: AccountHarness;
const harnessNow = accountHarnessPerTest();
// Fetched again before each test, because a harness kept from an earlier test would have that
// test's timeline and answers.
beforeEach(() => {
  h = harnessNow();
});

/**
 * Gives pending promises and the state updates they cause 10 ms of real time inside `act`. Under
 * fake timers this would not resolve unless something advanced the clock. The wait is far below
 * the 300 ms spinner delay, so a quick save is over before its spinner would show.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

/**
 * The screen is the only one in its navigator. A save calls `goBack` on the harness's fake
 * navigation, so the screen stays mounted after a success and leaving it shows only as a `goBack`
 * entry.
 */
async function renderScreen(name: string, component: unknown, params?: object) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component as React.ComponentType} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
    await Promise.resolve();
  });
  await settle();
}

const GOOD = 'Kelvane#2026';
const NEW = 'Fresh#Start9';
const FORMAT = DefaultStringTable.validationPasswordInvalidFormat;

describe('ChangePassword', () => {
  // Columns are old, new, confirmation and the expected subtitle. The rows follow the order of the
  // checks: format, then same password, then confirmation. In the first row `Short1A` has 7
  // characters while the other two entries are valid and equal, so only the old password can cause
  // the refusal. The rows with blanks show that nothing is trimmed: ` ${NEW}` is a different text
  // from `NEW`.
  it.each([
    ['an old password under 8 characters, even the real one', 'Short1A', NEW, NEW, FORMAT],
    ['an old password without a digit', 'NoDigitsHere', NEW, NEW, FORMAT],
    ['a new password without upper case', GOOD, 'fresh#start9', 'fresh#start9', FORMAT],
    ['the same old and new password', GOOD, GOOD, GOOD, SAME_PASSWORD],
    ['the same, blanks around it included', ` ${GOOD} `, ` ${GOOD} `, ` ${GOOD} `, SAME_PASSWORD],
    ['a confirmation differing only by blanks around it', GOOD, NEW, ` ${NEW}`, PASSWORDS_DIFFER],
    ['a confirmation that differs', GOOD, NEW, 'Fresh#Start8', PASSWORDS_DIFFER],
  ])('refuses %s', (_name, old, next, confirmation, subtitle) => {
    expect(passwordChangeRefusal(old, next, confirmation)).toEqual({ title: 'Incorrect password', subtitle });
  });

  it('passes a new password without a symbol on to the pool, whose policy decides', () => {
    expect(passwordChangeRefusal(GOOD, 'Fresh1Start9', 'Fresh1Start9')).toBeNull();
  });

  async function change(old: string, next: string, confirmation: string) {
    await renderScreen(RouteNames.CHANGE_PASSWORD, ChangePassword);
    fireEvent.changeText(screen.getByTestId('change-password-old'), old);
    fireEvent.changeText(screen.getByTestId('change-password-new'), next);
    fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirmation);
    await press('change-password-submit');
  }

  it('a refused entry sends nothing', async () => {
    await change(GOOD, GOOD, GOOD);
    // The list is complete, so it also shows that the spinner never came on and the pool was not
    // called: the refusal returns before both.
    expect(h.events).toEqual([`banner Incorrect password / ${SAME_PASSWORD}`]);
  });

  it('a changed password goes back to the profile without a banner', async () => {
    await change(` ${GOOD}`, NEW, NEW);
    // The spinner is hidden twice on success: once before going back, and again in the `finally`
    // that also serves the failure path.
    expect(h.events).toEqual(['spinner on', 'pool changePassword', 'spinner off', 'goBack', 'spinner off']);
    expect(h.pool.requests[0]).toEqual(['changePassword', 'old', 'new']);
  });

  it("the pool's refusal shows with an empty title and the fields stay", async () => {
    h.pool.changePasswordAnswer = fakePoolFailure(
      'InvalidPasswordException',
      'Password does not conform to policy: Password must have symbol characters',
    );
    await change(GOOD, 'Fresh1Start9', 'Fresh1Start9');
    // The two spaces after "banner" are the empty title between the fixed parts of the entry.
    expect(h.events).toContain('banner  / Password does not conform to policy: Password must have symbol characters');
    expect(h.events).not.toContain('goBack');
    expect(screen.getByTestId('change-password-new').props.value).toBe('Fresh1Start9');
  });
});

describe('UpdateName', () => {
  const save = () => screen.getByTestId('update-name-save');

  it('Save is on at first even without a last name, and sends the empty text', async () => {
    await renderScreen(RouteNames.UPDATE_NAME, UpdateName, { givenName: 'Mia', familyName: '' });
    // The starting state does not follow the rule for typed changes: an empty last name leaves
    // Save on here, while emptying a name by typing turns it off in the next test.
    expect(save()).toBeEnabled();
    await press('update-name-save');
    expect(h.events).toContain('updateMemberOnTransax {"firstName":"Mia","lastName":""}');
    // The full name is joined with a space after each part was trimmed, so an empty last name
    // gives `Mia ` with the space left at its end.
    expect(h.pool.requests.at(-1)).toEqual([
      'updateUserAttributes',
      { given_name: 'Mia', family_name: '', name: 'Mia ' },
    ]);
  });

  it('emptying one name turns Save off, and typing the other keeps it off; blanks at the ends are dropped', async () => {
    await renderScreen(RouteNames.UPDATE_NAME, UpdateName, { givenName: 'Amelia', familyName: 'Nguyen' });
    // A single blank counts as an empty name.
    fireEvent.changeText(screen.getByTestId('update-name-first'), ' ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('update-name-last'), 'Ng ');
    // Leaving the field is what drops the blank: `Ng ` becomes `Ng`. Save stays off because the
    // first name is still empty.
    fireEvent(screen.getByTestId('update-name-last'), 'blur');
    expect(save()).toBeDisabled();
    expect(screen.getByTestId('update-name-last').props.value).toBe('Ng');
    fireEvent.changeText(screen.getByTestId('update-name-first'), 'Amy');
    expect(save()).toBeEnabled();
  });

  it('saves the record, then the pool, then the kept profile, and goes back', async () => {
    await renderScreen(RouteNames.UPDATE_NAME, UpdateName, { givenName: 'Amelia', familyName: 'Nguyen' });
    fireEvent.changeText(screen.getByTestId('update-name-first'), 'Amy');
    await press('update-name-save');
    // There is no `spinner on` because the save ends before 300 ms, yet `spinner off` is there
    // because hiding runs at the end of each save, shown or not.
    expect(h.events).toEqual([
      'updateMemberOnTransax {"firstName":"Amy","lastName":"Nguyen"}',
      'pool updateUserAttributes',
      'setProfile {"emailAddress":"amelia@example.com","mobileNumber":"+61412345601","firstName":"Amy","lastName":"Nguyen"}',
      'goBack',
      'spinner off',
    ]);
  });

  // The rows hold functions because `h` does not exist yet when the table is built; each one is
  // applied to the harness of the running test.
  it.each<[string, (t: AccountHarness) => void, string]>([
    [
      'the record refuses',
      (t) => void (t.writes.updateMemberOnTransax = httpFailure(422, 'Please enter your first name.')),
      'Please enter your first name.',
    ],
    [
      'the pool refuses',
      (t) =>
        void (t.pool.updateAnswer = fakePoolFailure(
          'InvalidParameterException',
          'Invalid value for attribute given_name',
        )),
      'Invalid value for attribute given_name',
    ],
  ])('when %s: "Error" with the reason, nothing kept, the screen stays', async (_name, fail, message) => {
    fail(h);
    await renderScreen(RouteNames.UPDATE_NAME, UpdateName, { givenName: 'Amelia', familyName: 'Nguyen' });
    await press('update-name-save');
    expect(h.events).toContain(`banner Error / ${message}`);
    // Only the kept profile and the way back are checked here. In the pool's row the member record
    // has already been written, since that write comes first.
    expect(h.events.filter((e) => e.startsWith('setProfile') || e === 'goBack')).toEqual([]);
  });
});

describe('the spinner of a save', () => {
  it('shows only when a save is still running after 300 ms, and goes at its end', async () => {
    jest.useFakeTimers();
    // The promise's executor runs at once, so `finish` is the real resolver by the next line; the
    // empty function only gives the variable a value before that.
    let finish: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (finish = resolve));
    const restore = replaceAccountServices({ api: { ...accountServices().api, updateMemberOnTransax: () => slow } });
    const saving = saveBirthday(accountServices(), new Date(1990, 4, 1), new Date(2026, 11, 29));
    // 299 ms and then 1 ms more pin the delay on both sides: nothing at 299, the spinner at
    // exactly 300.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(h.events).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(h.events).toEqual(['spinner on']);
    finish();
    await act(async () => {
      await saving;
    });
    expect(h.events).toEqual(['spinner on', 'pool updateUserAttributes', 'goBack', 'spinner off']);
    restore();
  });

  it('a quick save never shows it', async () => {
    jest.useFakeTimers();
    await saveBirthday(accountServices(), new Date(1990, 4, 1), new Date(2026, 11, 29));
    // Going well past 300 ms after the save has ended shows that the pending timer was cancelled,
    // not merely that it was not yet due.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(h.events).not.toContain('spinner on');
    expect(h.events.at(-1)).toBe('spinner off');
  });
});

describe('UpdateBirthday', () => {
  const TODAY = new Date(2026, 11, 29, 10, 0);

  // Months count from 0, so 11 is December and today is 29 December 2026. Someone born on 29
  // December 2009 turns 17 that day and is accepted; born on 30 December 2009 they are one day
  // short; born on 1 January 2010 they have 16 whole years.
  it.each([
    ['exactly 17 years before today', new Date(2009, 11, 29), true],
    ['one day later', new Date(2009, 11, 30), false],
    ['16 years back', new Date(2010, 0, 1), false],
  ])('a date %s: accepted: %s', async (_name, date, accepted) => {
    await saveBirthday(accountServices(), date, TODAY);
    if (accepted) {
      expect(h.events.slice(0, 2)).toEqual([
        `updateMemberOnTransax {"birthDate":"2009-12-29"}`,
        'pool updateUserAttributes',
      ]);
      expect(h.pool.requests.at(-1)).toEqual(['updateUserAttributes', { birthdate: '2009-12-29' }]);
    } else {
      // Nothing was written to the record or the pool. The closing `spinner off` comes from the
      // common end of a save, although the refusal never showed a spinner.
      expect(h.events).toEqual(['banner Minimum age required / Date of birth should be bigger than 16', 'spinner off']);
    }
  });

  it('shows the birth date the pool holds, with Save off until a date is confirmed', async () => {
    h.pool.user = { username: 'u', attributes: { birthdate: '1990-05-01' } };
    await renderScreen(RouteNames.UPDATE_BIRTHDAY, UpdateBirthday, { from: 'Rewards' });
    // Unlike a save, this read shows its spinner at once, with no 300 ms delay.
    expect(h.events).toEqual(['spinner on', 'pool currentUserAttributes', 'spinner off']);
    expect(screen.getByText('01/05/1990')).toBeOnTheScreen();
    expect(screen.getByTestId('update-birthday-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('update-birthday-date'));
    // Month 6 is July, so the picked day is saved as `1991-07-09`. Save turns on only after
    // Confirm is pressed.
    fireEvent(screen.getByTestId('update-birthday-date-picker-wheel'), 'onChange', {
      nativeEvent: { timestamp: new Date(1991, 6, 9).getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('update-birthday-save')).toBeEnabled();
    // Emptied in place to drop the entries of the first display, because the fakes go on pushing
    // into this same array.
    h.events.length = 0;
    await press('update-birthday-save');
    expect(h.events).toEqual([
      'updateMemberOnTransax {"birthDate":"1991-07-09"}',
      'pool updateUserAttributes',
      'goBack',
      'spinner off',
    ]);
    // The kept profile still has the harness's own birth date: a birthday save does not touch it.
    expect(h.profile?.birthDate).toBe('1994-05-21');
  });

  it('a failed pool read leaves the date empty', async () => {
    // A failure in place of the user makes the attribute read reject; `poolBirthDate` logs that
    // and answers null, so the field shows its placeholder.
    h.pool.user = fakePoolFailure('NotAuthorizedException', 'Access Token has expired');
    await renderScreen(RouteNames.UPDATE_BIRTHDAY, UpdateBirthday);
    expect(screen.getByText('DD / MM / YYYY')).toBeOnTheScreen();
    expect(h.events.at(-1)).toBe('spinner off');
  });
});
