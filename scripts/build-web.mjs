// npm run build:web: exports the web app into dist/ with the build settings of the environment
// (EXPO_PUBLIC_*), exported the way every web build is (harness.mjs).
import { spawnSync } from 'node:child_process';
import { checkWebBuild, WEB_EXPORT_ENV } from './harness.mjs';
import { writeStartPage } from './start-page.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);
writeStartPage({ outDir: 'dist', root: process.cwd() });
process.exit(checkWebBuild('dist') ? 0 : 1);
