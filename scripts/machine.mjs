// What this machine (or the container it runs in) can give the checks: cores and memory. A container's
// limits (cgroup v2 or v1) count, since the host's figures that Node reports can be far larger, and a
// run sized by them is killed for want of memory.
import { readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';

const GIB = 2 ** 30;

function readText(file) {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/** Cores from a CPU quota ("quota period" in cgroup v2's cpu.max, or v1's two files); null without one. */
export function quotaCores({ read = readText } = {}) {
  const v2 = read('/sys/fs/cgroup/cpu.max');
  if (v2) {
    const [quota, period] = v2.trim().split(/\s+/);
    if (quota !== 'max' && Number(quota) > 0 && Number(period) > 0) return Number(quota) / Number(period);
    return null;
  }
  const quota = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us')?.trim());
  const period = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_period_us')?.trim());
  return quota > 0 && period > 0 ? quota / period : null;
}

/** The cores the checks may use: the ones this process may run on, fewer under a CPU quota. */
export function machineCores({ read = readText, parallelism = availableParallelism() } = {}) {
  const quota = quotaCores({ read });
  return Math.max(1, quota === null ? parallelism : Math.min(parallelism, Math.floor(quota)));
}

/**
 * Bytes of memory free for the checks now: the kernel's estimate of what can be had without swapping,
 * less what a container's memory limit leaves.
 */
export function machineFreeMemory({ read = readText } = {}) {
  const meminfo = read('/proc/meminfo');
  const available = meminfo?.match(/^MemAvailable:\s+(\d+) kB/m);
  let free = available ? Number(available[1]) * 1024 : freemem();
  const limits = [
    ['/sys/fs/cgroup/memory.max', '/sys/fs/cgroup/memory.current'],
    ['/sys/fs/cgroup/memory/memory.limit_in_bytes', '/sys/fs/cgroup/memory/memory.usage_in_bytes'],
  ];
  for (const [limitFile, usageFile] of limits) {
    // No limit reads "max" (v2) or a number near 2^63 (v1).
    const limit = Number(read(limitFile)?.trim());
    const usage = Number(read(usageFile)?.trim());
    if (Number.isFinite(limit) && Number.isFinite(usage) && limit < 2 ** 60) {
      free = Math.min(free, Math.max(0, limit - usage));
      break;
    }
  }
  return free;
}

/** `machineFreeMemory` in GiB. */
export function freeMemoryGib(options) {
  return machineFreeMemory(options) / GIB;
}
