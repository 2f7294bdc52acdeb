import type { ErrorReportingOptions } from './types';

const DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/i;

/** An address of the reporting service: public key of 32 hex digits, ingest host, numeric project. */
export function isReportingDsn(dsn: string): boolean {
  return DSN.test(dsn);
}

export function releaseName(appId: string, version: string, buildNumber: string): string {
  return `${appId}@${version}+${buildNumber}`;
}

/** The options every run starts error reporting with. */
export function errorReportingOptions(dsn: string, release: string): ErrorReportingOptions {
  return {
    dsn,
    environment: 'production',
    release,
    dist: '5',
    enabled: true,
    autoSessionTracking: true,
    tracesSampler: () => 1,
    replaysSessionSampleRate: 0.1,
    replaysOnErrorSampleRate: 1,
    replayMasking: { maskAllText: true, maskAllImages: true, maskAllVectors: true },
    maxBreadcrumbs: 50,
    attachThreads: false,
  };
}

/** Why the options cannot be used, or null when they can. */
export function optionsProblem(options: ErrorReportingOptions): string | null {
  if (!options.dsn) return 'no reporting address';
  if (!isReportingDsn(options.dsn)) return 'reporting address is not of the expected form';
  if (!/^.+@.+\+.+$/.test(options.release)) return 'release name is not app@version+build';
  const rates = [options.replaysSessionSampleRate, options.replaysOnErrorSampleRate];
  if (rates.some((rate) => !(rate >= 0 && rate <= 1))) return 'sample rates must lie between 0 and 1';
  if (!Number.isInteger(options.maxBreadcrumbs) || options.maxBreadcrumbs < 0)
    return 'breadcrumb limit must be a whole number';
  return null;
}
