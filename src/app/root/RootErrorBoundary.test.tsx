/*
 * Takes `RootErrorBoundary` through one full round: a healthy child, a child that throws, and
 * recovery by the retry button. `Screen` throws on demand and counts its mounts, a recording
 * reporter is passed in as a prop, and rerendering the same tree with another `broken` value
 * switches the fault on and off.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { recording } from '../../platform/recorder';
import type { ErrorReportingService } from '../../platform/errorReporting/types';
import { ERROR_SCREEN_RETRY, ERROR_SCREEN_TITLE, RootErrorBoundary } from './RootErrorBoundary';

const failure = new Error('cannot read properties of undefined');
let mounts = 0;

function Screen({ broken }: { broken: boolean }) {
  // The empty dependency list makes this run once per mount, so plain rerenders leave the count
  // alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (broken) throw failure;
  return <View testID="screen" />;
}

beforeEach(() => {
  mounts = 0;
  // React writes the caught error to the console; the boundary logs it as well.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the root error boundary', () => {
  it('shows "Something went wrong" for a screen that throws, reports the error, and "Try again" mounts the app afresh', () => {
    const reporting = recording<Pick<ErrorReportingService, 'captureException'>>({ captureException: () => undefined });
    const app = (broken: boolean) => (
      <RootErrorBoundary reporting={reporting}>
        <Screen broken={broken} />
      </RootErrorBoundary>
    );
    const { rerender } = render(app(false));
    expect(screen.getByTestId('screen')).toBeTruthy();

    rerender(app(true));
    expect(screen.queryByTestId('screen')).toBeNull();
    expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    // One call is expected even if React tries the failed render again, since the report is made
    // in `componentDidCatch` and not during rendering.
    expect(reporting.callsOf('captureException')).toEqual([[failure]]);
    expect(console.error).toHaveBeenCalledWith('JXQ.App.renderError', failure.message);

    // The cause has gone; the error screen stays until the customer asks to try again.
    rerender(app(false));
    expect(screen.getByText(ERROR_SCREEN_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText(ERROR_SCREEN_RETRY));
    expect(screen.getByTestId('screen')).toBeTruthy();
    // The first render gives 1 and the retry 2: the failure removed the old `Screen`, so it comes
    // back as a new instance.
    expect(mounts).toBe(2);
  });
});
