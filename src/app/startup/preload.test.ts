/*
 * Checks the order in which `preloadScreens` asks for code, by noting each load's name in `asked`,
 * both when the first load succeeds and when it rejects.
 */
import { lazyScreen } from '../../navigation/lazyScreen';
import { preloadScreens } from './preload';

jest.mock('../../platform/log', () => ({
  ...jest.requireActual<object>('../../platform/log'),
  logFailure: () => () => undefined,
}));

function screenLoading(result: 'loads' | 'fails', asked: string[], name: string) {
  const load = (): Promise<{ default: () => null }> => {
    asked.push(name);
    return result === 'loads' ? Promise.resolve({ default: () => null }) : Promise.reject(new Error(name));
  };
  return lazyScreen(load);
}

describe('the screens asked for during the splash', () => {
  it.each([['loads' as const], ['fails' as const]])(
    'asks for the next screens once the first screen’s code %s',
    async (first) => {
      const asked: string[] = [];
      const done = preloadScreens(
        [screenLoading(first, asked, 'home')],
        [screenLoading('loads', asked, 'menu'), screenLoading('loads', asked, 'bag')],
      );
      // This is read before `done` settles: the first group is requested synchronously, while the
      // next group waits until the first has loaded or failed.
      expect(asked).toEqual(['home']);
      await done;
      expect(asked).toEqual(['home', 'menu', 'bag']);
    },
  );
});
