/*
 * Checks the shared banner's defaults, then follows its fields through a MobX autorun while the
 * setters change them.
 */
import { autorun } from 'mobx';
import { Common } from './Common';

describe('Common', () => {
  it('starts hidden with the default title and duration, and each setter sets its field', () => {
    expect(Common).toMatchObject({
      showWarning: false,
      duration: 3000,
      messageTitle: 'Notification',
      messageSubtitle: '',
    });
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(`${Common.showWarning}|${Common.messageTitle}|${Common.messageSubtitle}|${Common.duration}`),
    );
    Common.setMessageTitle('Error');
    Common.setMessageSubtitle('Store closed');
    Common.setDuration(10000);
    Common.setShowWarning(true);
    stop();
    expect(seen.at(-1)).toBe('true|Error|Store closed|10000');
    // One run when the autorun starts and one for each setter call, as each is its own action: 1 +
    // 4.
    expect(seen).toHaveLength(5);
  });
});
