import { STANDIN_DEFAULT_PORT } from '../src/config';
import { startStandin } from './index';
import { generateSeed, parseLargeSetting } from './seed/generate';

/**
 * Only an unset variable falls back to the default port; an empty one turns into 0, which picks a
 * free port.
 */
const port = Number(process.env.STANDIN_PORT ?? STANDIN_DEFAULT_PORT);
const pace = process.env.STANDIN_ORDER_PACE_MS ? Number(process.env.STANDIN_ORDER_PACE_MS) : undefined;

// STANDIN_LARGE=5000x400 serves generated data (stores x products per menu) for performance runs.
const large = process.env.STANDIN_LARGE ? parseLargeSetting(process.env.STANDIN_LARGE) : null;

// STANDIN_NOW=2026-12-29T02:00:00Z starts the stand-in's clock at that instant.
const now = process.env.STANDIN_NOW;

startStandin({
  port,
  orderStatusPaceMs: pace,
  ...(now ? { now } : {}),
  ...(large ? { seed: generateSeed(large) } : {}),
})
  .then((standin) => {
    console.log(`JXQ.Standin.start: stand-in services at ${standin.url}`);
    const stop = () => {
      void standin.close().then(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(`JXQ.Standin.start: could not start: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
