/**
 * Types the core and memory probes; `read` replaces their file reads and gives null for an
 * unreadable file.
 */
export function quotaCores(options?: { read?: (file: string) => string | null }): number | null;
/**
 * With `parallelism` 8, a quota of 2.5 cores gives 2, and 0.5 gives 1.
 */
export function machineCores(options?: { read?: (file: string) => string | null; parallelism?: number }): number;
export function machineFreeMemory(options?: { read?: (file: string) => string | null }): number;
export function freeMemoryGib(options?: { read?: (file: string) => string | null }): number;
