/*
 * Checks when an update counts as needed and that a failing provider or unreadable version gives
 * null.
 */
import { compareVersions, versionCheck } from './index';

describe('version check', () => {
  // Numbers are compared, not text: in 3.10.0 against 3.2.1 the second part decides, 10 over 2.
  // Missing parts count as 0, so 3.2 equals 3.2.0.
  it.each([
    ['3.2.1', '3.2.2', true],
    ['3.2.1', '3.10.0', true],
    ['3.2.1', '3.2.1', false],
    ['3.2', '3.2.0', false],
    ['3.2.1', '3.2', false],
    ['4.0.0', '3.9.9', false],
    ['', '3.0.0', false],
    ['3.2.1.45', '3.2.2', true],
    ['3.2.1', 'latest', false],
  ])('from %j to %j an update is needed: %s', (current, latest, needed) => {
    expect(versionCheck.needUpdate(current, latest).isNeeded).toBe(needed);
  });

  it('gives nothing when the provider fails', async () => {
    await expect(versionCheck.getLatestVersion(() => Promise.reject(new Error('down')))).resolves.toBeNull();
    expect(compareVersions('1', 'x')).toBeNull();
  });
});
