import type { AddressInfo } from 'node:net';
import { buildStandin, type StandinOptions } from './server';
import type { Control } from './control';
import type { Journal } from './journal';
import type { StandinState } from './state';
import type { UserPool } from './auth/userPool';
import type { StandinClock } from './clock';

export interface RunningStandin {
  /** Origin of the stand-in, e.g. "http://127.0.0.1:40123". */
  url: string;
  port: number;
  control: Control;
  journal: Journal;
  state: StandinState;
  pool: UserPool;
  /** The stand-in's time: `set`, `advance`, `reset` (to the start instant) and `clear` (to the real time). */
  clock: StandinClock;
  /** Clears forced answers and the journal and returns every record to the seed. */
  reset(): void;
  close(): Promise<void>;
}

export interface StartOptions extends StandinOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
}

/** Starts the stand-in services on 127.0.0.1. */
export async function startStandin(options: StartOptions = {}): Promise<RunningStandin> {
  const { port = 0, host = '127.0.0.1', ...rest } = options;
  const { app, ctx, control, journal } = buildStandin(rest);
  await app.listen({ port, host });
  const address = app.server.address() as AddressInfo;
  const url = `http://${host}:${address.port}`;
  ctx.setOrigin(url);
  return {
    url,
    port: address.port,
    control,
    journal,
    state: ctx.state,
    pool: ctx.pool,
    clock: ctx.state.clock,
    reset() {
      control.reset();
      journal.clear();
      ctx.state.reset();
      ctx.pool.signUps.reset();
      ctx.resetOrderPace();
    },
    close: () => app.close(),
  };
}

export { maskSecret } from './journal';
export type { ForcedAnswer } from './control';
export type { JournalEntry, JournalFilter } from './journal';
export { defaultSeed, SEED_PASSWORD } from './seed';
export { PARTNER_HOSTS } from './seed/stores';
export type { Seed, SeedMember } from './seed';
export type { StandinOptions } from './server';
export { seedWith, type SeedAdditions } from './fixtures';
