import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function freePortSync(): number;
export function standinBuildEnv(origin: string): Record<string, string>;
export function buildWeb(options: { origin: string; outDir?: string; cwd: string; testHooks?: boolean }): boolean;
export function startStandinProcess(options: { port: number; cwd: string; env?: Record<string, string> }): Promise<ChildProcess>;
