/*
 * Checks the options built for a run, the reasons for which an address is refused, and how the
 * service acts on them. The later cases use the real service, whose started state lasts for the
 * rest of the file, so the refused start is tested before the accepted one. Span tests replace
 * console.info to collect the lines written.
 */
import { errorReportingOptions, optionsProblem, releaseName } from './options';
import { errorReporting } from './index';

/**
 * A made-up address of the accepted form: https, 32 hexadecimal digits before the host, and a
 * numeric path.
 */
const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example.io/4501234';

describe('error-reporting options', () => {
  it('names the release app@version+build', () => {
    expect(releaseName('com.kelvane.ordering', '3.2.1', '45')).toBe('com.kelvane.ordering@3.2.1+45');
  });

  it('carries the fixed options of every run', () => {
    const options = errorReportingOptions(DSN, 'a@1+2');
    expect(options).toMatchObject({
      environment: 'production',
      dist: '5',
      enabled: true,
      autoSessionTracking: true,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 1,
      replayMasking: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
      maxBreadcrumbs: 50,
      attachThreads: false,
    });
    // The sampler is a function, which toMatchObject could not compare by its result, so it is
    // called here.
    expect(options.tracesSampler({ name: 'any' })).toBe(1);
  });

  // One part is wrong in each case: no address at all, http in place of https, a key that is too
  // short, a path that is not a number.
  it.each([
    ['', 'no reporting address'],
    ['http://0123456789abcdef0123456789abcdef@ingest.example.io/1', 'not of the expected form'],
    ['https://short@ingest.example.io/1', 'not of the expected form'],
    ['https://0123456789abcdef0123456789abcdef@ingest.example.io/project', 'not of the expected form'],
  ])('refuses the address %j', (dsn, problem) => {
    expect(optionsProblem(errorReportingOptions(dsn, 'a@1+2'))).toContain(problem);
  });

  it('stays off without a usable address and starts with one', () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // A refused start returns false and leaves the service unstarted. Nothing sets it back after a
    // successful start, so swapping the two halves would break the next check.
    expect(errorReporting.start(errorReportingOptions('', 'a@1+2'))).toBe(false);
    expect(errorReporting.isStarted()).toBe(false);
    expect(errorReporting.start(errorReportingOptions(DSN, 'a@1+2'))).toBe(true);
    expect(errorReporting.isStarted()).toBe(true);
  });
});

describe('tracing spans', () => {
  it('run the task, pass its answer or failure on, and log the span name and its duration', async () => {
    const lines: unknown[][] = [];
    jest.spyOn(console, 'info').mockImplementation((...args: unknown[]) => void lines.push(args));
    await expect(errorReporting.withSpan('home', () => Promise.resolve(42))).resolves.toBe(42);
    // The line is written in a finally block, so a failing task is logged too, and its error still
    // reaches the caller.
    await expect(errorReporting.withSpan('order.reward', () => Promise.reject(new Error('down')))).rejects.toThrow(
      'down',
    );
    // The exact list shows one line per span, in the order they ran; durations vary, so just their
    // form is matched.
    expect(lines).toEqual([
      ['JXQ.ErrorReporting.span', expect.stringMatching(/^home \d+ ms$/)],
      ['JXQ.ErrorReporting.span', expect.stringMatching(/^order\.reward \d+ ms$/)],
    ]);
  });
});
