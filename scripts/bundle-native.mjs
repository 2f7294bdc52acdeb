// Compiles the Android and iOS JavaScript bundles (Hermes bytecode) into a temporary folder,
// so a broken native import fails the checks even though no phone build runs here.
import { mkdtempSync, rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const out = mkdtempSync(path.join(os.tmpdir(), 'kelvane-native-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out],
  { stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1' } },
);
rmSync(out, { recursive: true, force: true });
process.exit(result.status ?? 1);
