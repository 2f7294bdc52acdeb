import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildE2eDurnivalWeb,
  buildE2eSisterWeb,
  buildE2eWeb,
  E2E_DURNIVAL_WEB_DIR,
  E2E_ORIGIN_PLACEHOLDER,
  E2E_SISTER_WEB_DIR,
  E2E_WEB_DIR,
  runsDurnivalSpec,
  runsSisterSpec,
} from '../../scripts/harness.mjs';

/** Whether `dir` holds a build whose scripts carry the placeholder origin the workers rewrite. */
function isE2eBuild(dir: string): boolean {
  const index = path.join(dir, 'index.html');
  if (!existsSync(index)) return false;
  const scripts = [...readFileSync(index, 'utf8').matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) =>
    path.join(dir, match[1]!),
  );
  return scripts.some((file) => existsSync(file) && readFileSync(file, 'utf8').includes(E2E_ORIGIN_PLACEHOLDER));
}

/** The runner's own arguments after `test` (global set-up runs in the runner's process). */
function runnerArgs(): string[] {
  const at = process.argv.indexOf('test');
  return at < 0 ? [] : process.argv.slice(at + 1);
}

/**
 * Run by hand (`npx playwright test`) on a fresh clone, the browser tests build their web app first,
 * and the sister brand's and Durnival's when the run includes their test files (under `npm test`, which
 * makes those two while the tests run, their tests wait for them: E2E_BUILD_STATUS_DIR).
 */
export default function globalSetup(): void {
  const dir = process.env.E2E_WEB_DIR ?? E2E_WEB_DIR;
  if (!isE2eBuild(dir)) {
    console.log(`No build for the browser tests in ${dir}/: building it…`);
    if (!buildE2eWeb({ cwd: process.cwd(), outDir: dir }))
      throw new Error('The web build for the browser tests failed');
  }
  const sisterDir = process.env.E2E_SISTER_WEB_DIR ?? E2E_SISTER_WEB_DIR;
  const building = Boolean(process.env.E2E_BUILD_STATUS_DIR);
  if (!building && runsSisterSpec(runnerArgs()) && !isE2eBuild(sisterDir)) {
    console.log(`No sister-brand build for the browser tests in ${sisterDir}/: building it…`);
    if (!buildE2eSisterWeb({ cwd: process.cwd(), outDir: sisterDir }))
      throw new Error('The sister-brand web build for the browser tests failed');
  }
  const durnivalDir = process.env.E2E_DURNIVAL_WEB_DIR ?? E2E_DURNIVAL_WEB_DIR;
  if (!building && runsDurnivalSpec(runnerArgs()) && !isE2eBuild(durnivalDir)) {
    console.log(`No Durnival build for the browser tests in ${durnivalDir}/: building it…`);
    if (!buildE2eDurnivalWeb({ cwd: process.cwd(), outDir: durnivalDir }))
      throw new Error('The Durnival web build for the browser tests failed');
  }
}
