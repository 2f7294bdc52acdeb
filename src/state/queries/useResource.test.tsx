/*
 * Exercises the loading hook through a retry that fails, answers arriving out of order, and a load
 * held back until enabled. Promises settled by hand let a test decide when an answer arrives and
 * look at the state before and after. Loading, data, error and the shared spinner's pending count
 * are what the checks read.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import { SpinnerService } from '../../ui/spinner/SpinnerService';
import { useResource } from './useResource';
import { SERVICE_UNAVAILABLE } from '../../services/api/failure';

/**
 * The promise's callback runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const serverFailure = () =>
  new AxiosError('Request failed with status code 503', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 503,
    statusText: 'Service Unavailable',
    data: {},
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

describe('useResource', () => {
  it('gives the answer, then on a failed retry keeps it and shows the customer text', async () => {
    // The answers are used up in order, first the success and then the 503. A third call would
    // return undefined, not a promise, so the count of two below matters.
    const load = jest.fn<Promise<string>, []>().mockResolvedValueOnce('menu').mockRejectedValueOnce(serverFailure());
    const { result } = renderHook(() => useResource(load, 'menu'));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.data).toBe('menu'));
    expect(result.current.error).toBeNull();

    act(() => result.current.retry());
    await waitFor(() => expect(result.current.error).toBe(SERVICE_UNAVAILABLE));
    // A failed retry sets the error beside the earlier answer instead of replacing it.
    expect(result.current).toMatchObject({ data: 'menu', loading: false });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer to an earlier input that arrives after the newer one', async () => {
    const answers: Record<string, ReturnType<typeof deferred<string>>> = { a: deferred(), b: deferred() };
    // The loader is a new function at each render; the id passed beside it is what tells one input
    // from the next.
    const { result, rerender } = renderHook(({ id }: { id: string }) => useResource(() => answers[id]!.promise, id), {
      initialProps: { id: 'a' },
    });
    rerender({ id: 'b' });
    // The newer input is answered first and the older one afterwards. If the last arrival simply
    // won, data would end as 'store a'.
    await act(async () => {
      answers.b!.resolve('store b');
      await answers.b!.promise;
    });
    await act(async () => {
      answers.a!.resolve('store a');
      await answers.a!.promise;
    });
    expect(result.current.data).toBe('store b');
  });

  it('waits while not enabled, and holds the spinner only while a busy load runs', async () => {
    const answer = deferred<number>();
    const load = jest.fn(() => answer.promise);
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useResource(load, 'points', { busy: true, enabled }),
      {
        initialProps: { enabled: false },
      },
    );
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);

    rerender({ enabled: true });
    // Read while the answer is still unsettled, so the count of 1 belongs to the running load; it
    // must be back at 0 once the answer is in.
    expect(SpinnerService.pending).toBe(1);
    await act(async () => {
      answer.resolve(3);
      await answer.promise;
    });
    expect(result.current.data).toBe(3);
    expect(SpinnerService.pending).toBe(0);
  });
});
