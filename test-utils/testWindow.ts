/**
 * Tests of the kit draw on a 400 × 800 window, so that percentages of it come out as round numbers.
 * Import this first in a test file: the facts must be in place before the screen metrics first read them.
 */
import { createFakeDeviceFacts, replaceDeviceFacts } from '../src/platform/device';

export const TEST_WINDOW = { width: 400, height: 800 } as const;

replaceDeviceFacts(createFakeDeviceFacts({ os: 'ios', ...TEST_WINDOW }));
