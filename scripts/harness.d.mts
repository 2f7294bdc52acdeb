/*
 * Gives TypeScript callers the signatures of the build and test helpers in harness.mjs. Nothing
 * here runs, so a change to a helper's parameters or result has to be repeated here by hand.
 */
import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function standinBuildEnv(origin: string): Record<string, string>;
export interface WebBuildOptions { origin: string; outDir?: string; cwd: string; testHooks?: boolean; brandCode?: string; sourceMaps?: boolean; splashMs?: number }
export function buildWeb(options: WebBuildOptions): boolean;
export function buildWebAsync(options: WebBuildOptions): Promise<boolean>;
/**
 * Resolves to false when a build fails, on which e2e.mjs exits with 1. That script sets `sister`
 * and `durnival` from the selected specs and leaves `main` out.
 */
export function buildE2eWebs(options: {
  cwd: string;
  main?: boolean;
  sister?: boolean;
  durnival?: boolean;
}): Promise<boolean>;
export const E2E_SPLASH_MS: number;
/**
 * bundle-native.mjs uses the result as `TMPDIR`, one folder per platform, because both bundles are
 * compiled at the same time.
 */
export function bundlerCacheDir(options: { cwd: string; env: Record<string, string | undefined>; platform: string }): string;
export function runQuietly(command: string, args: readonly string[], options: { cwd: string; env: Record<string, string | undefined>; label: string }): Promise<boolean>;
export function startStandinProcess(options: { port: number; cwd: string; env?: Record<string, string> }): Promise<ChildProcess>;
export const E2E_ORIGIN_PLACEHOLDER: string;
export const E2E_WEB_DIR: string;
export const E2E_ORDER_TIMEOUT_MS: number;
export function buildE2eWeb(options: { cwd: string; outDir?: string }): boolean;
/**
 * Spread after `process.env` in build-web.mjs, so these values win over the caller's environment.
 */
export const WEB_EXPORT_ENV: Record<string, string>;
export function checkWebBuild(outDir: string): boolean;
export const E2E_SISTER_WEB_DIR: string;
export const SISTER_BRAND_CODE: string;
export const SISTER_BRAND_SPEC: string;
export function buildE2eSisterWeb(options: { cwd: string; outDir?: string }): boolean;
export function runsSisterSpec(args: readonly string[]): boolean;
export const E2E_DURNIVAL_WEB_DIR: string;
export const DURNIVAL_SPEC: string;
export function buildE2eDurnivalWeb(options: { cwd: string; outDir?: string }): boolean;
export function runsDurnivalSpec(args: readonly string[]): boolean;
