import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { buildE2eWeb, E2E_ORIGIN_PLACEHOLDER, E2E_WEB_DIR } from '../../scripts/harness.mjs';

/** Whether `dir` holds a build whose scripts carry the placeholder origin the workers rewrite. */
function isE2eBuild(dir: string): boolean {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]!));
  return scripts.some((file) => existsSync(file) && readFileSync(file, 'utf8').includes(E2E_ORIGIN_PLACEHOLDER));
}

/** Run by hand (`npx playwright test`) on a fresh clone, the browser tests build their web app first. */
export default function globalSetup(): void {
  const dir = process.env.E2E_WEB_DIR ?? E2E_WEB_DIR;
  if (isE2eBuild(dir)) return;
  console.log(`No build for the browser tests in ${dir}/: building it…`);
  if (!buildE2eWeb({ cwd: process.cwd(), outDir: dir })) throw new Error('The web build for the browser tests failed');
}
