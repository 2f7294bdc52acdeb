/*
 * Drives the browser location service against a fake `navigator` whose permission state and
 * position answer are chosen per case. `browser` installs the fake and returns the position spy,
 * which shows whether a position was requested and with what options. The real `navigator` returns
 * after each case.
 */
import { location } from './index.web';

type Success = (position: {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}) => void;
type Failure = (error: { code: number; message: string }) => void;

/** Stands in for the browser's geolocation and permission answers. */
function browser(
  permissionState: string | null,
  answer: { position?: Parameters<Success>[0]; error?: Parameters<Failure>[0] },
) {
  // Answers at once, and an error wins over a position. With neither set, success receives
  // undefined, so the rows with an empty answer must never get this far.
  const getCurrentPosition = jest.fn<void, [Success, Failure, PositionOptions?]>((success, failure) =>
    answer.error ? failure(answer.error) : success(answer.position!),
  );
  // `configurable` lets later calls and the clean-up redefine the property. A null state leaves
  // `permissions` undefined, like a browser without the permission query.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: permissionState ? { query: () => Promise.resolve({ state: permissionState }) } : undefined,
    },
  });
  return getCurrentPosition;
}

const fix = { coords: { latitude: -33.87, longitude: 151.21, accuracy: 12 }, timestamp: 5 };
const realNavigator = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { configurable: true, value: realNavigator }));

describe('browser location', () => {
  // Columns: case name, queried state, position answer, expected permission, number of position
  // requests. A settled state is returned without a request; "prompt" or no query needs one,
  // because its outcome decides the permission.
  it.each([
    ['granted already', 'granted', {}, 'granted', 0],
    ['refused already', 'denied', {}, 'denied', 0],
    ['asked, then allowed', 'prompt', { position: fix }, 'granted', 1],
    ['asked, then refused', 'prompt', { error: { code: 1, message: 'User denied Geolocation' } }, 'denied', 1],
    ['no permission query, allowed', null, { position: fix }, 'granted', 1],
  ])('permission %s', async (_name, state, answer, expected, positionRequests) => {
    const getCurrentPosition = browser(state, answer);
    await expect(location.requestPermission()).resolves.toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(positionRequests);
  });

  it('hands the time-out and the accepted age to the browser and passes the position on', async () => {
    const getCurrentPosition = browser('granted', { position: fix });
    await expect(
      location.getCurrentPosition({ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 10000 }),
    ).resolves.toEqual(fix);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 10000,
    });
  });

  it('fails with a location error that names the cause', async () => {
    // The browser's numeric code 3 becomes "TIMEOUT", while its message is kept.
    browser('granted', { error: { code: 3, message: 'Timeout expired' } });
    await expect(
      location.getCurrentPosition({ highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 10000 }),
    ).rejects.toMatchObject({
      name: 'LocationError',
      code: 'TIMEOUT',
      message: 'Timeout expired',
    });
  });
});
