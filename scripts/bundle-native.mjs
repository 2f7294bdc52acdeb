// Compiles the Android and iOS JavaScript bundles (Hermes bytecode) into temporary folders, side by
// side, so a broken native import fails the checks even though no phone build runs here. Each platform
// keeps its own bundler cache folder in the project (harness.mjs).
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundlerCacheDir, bundlerWorkers, runQuietly } from './harness.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

async function bundle(platform) {
  const out = mkdtempSync(path.join(os.tmpdir(), `kelvane-${platform}-`));
  const env = { ...process.env, EXPO_OFFLINE: '1' };
  env.TMPDIR = bundlerCacheDir({ cwd: root, env, platform });
  try {
    return await runQuietly(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, ...bundlerWorkers()],
      {
        cwd: root,
        env,
        label: `${platform} bundle`,
      },
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const results = await Promise.all(['android', 'ios'].map(bundle));
process.exit(results.every(Boolean) ? 0 : 1);
