/*
 * Covers the facts in force from both sides: first the platform's own, then a fake put in place
 * and taken out again. The second case ends by restoring, since the facts in force are shared by
 * the whole module.
 */
import { Dimensions } from 'react-native';

import { createFakeDeviceFacts, getDeviceFacts, replaceDeviceFacts } from './index';

describe('device facts', () => {
  it('reads the phone system and the live window size from the platform', () => {
    const facts = getDeviceFacts();
    expect(facts.os).toBe('ios'); // the test runner renders as iOS
    expect(facts.isTablet).toBe(false);
    expect(facts.windowSize()).toEqual({
      width: Dimensions.get('window').width,
      height: Dimensions.get('window').height,
    });
  });

  it('lets a fake stand in and puts the platform back', () => {
    const platform = getDeviceFacts();
    const fake = createFakeDeviceFacts({ os: 'android', isTablet: true, width: 800, height: 1280 });
    const restore = replaceDeviceFacts(fake);
    // The fake has a system, a tablet flag and a window reader, so it counts as complete and is
    // installed as the same object, not layered over the platform's facts.
    expect(getDeviceFacts()).toBe(fake);
    expect([fake.os, fake.isTablet, fake.windowSize()]).toEqual(['android', true, { width: 800, height: 1280 }]);
    fake.setWindowSize({ width: 1280, height: 800 });
    expect(fake.windowSize()).toEqual({ width: 1280, height: 800 });
    // Two calls of windowSize above, one before and one after the resize; setting the size does
    // not count as a read.
    expect(fake.windowReads).toBe(2);
    restore();
    expect(getDeviceFacts()).toBe(platform);
  });
});
