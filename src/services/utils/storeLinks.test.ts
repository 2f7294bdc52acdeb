import { replaceLinks } from '../../platform/links';
import { replaceDeviceFacts } from '../../platform/device';
import { callNumber, openMap } from './storeLinks';

describe('calling and directions', () => {
  let opened: string[];
  let restore: (() => void)[];
  beforeEach(() => {
    opened = [];
    restore = [
      replaceLinks({
        canOpenURL: () => Promise.resolve(true),
        openURL: (url) => (opened.push(url), Promise.resolve()),
      }),
    ];
  });
  afterEach(() => restore.forEach((undo) => undo()));

  // The pattern limits the characters, not the count of digits: the first number passes and keeps
  // its brackets and spaces, while "?" or a letter rejects the whole text.
  it.each([
    ['(02) 9100 00303', ['tel:(02) 9100 00303']],
    ['+61 2 9100-0030', ['tel:+61 2 9100-0030']],
    ['0291000030?call=1', []],
    ['javascript:alert(1)', []],
    ['', []],
    [undefined, []],
  ])('calls %j only with a phone text', async (phone, urls) => {
    await callNumber(phone);
    expect(opened).toEqual(urls);
  });

  it.each([
    ['android', 'geo:0,0?q=-33.87,151.2(Kelvane%20%26%20Co)'],
    ['ios', 'maps:0,0?q=Kelvane%20%26%20Co@-33.87,151.2'],
  ] as const)('opens the maps app on %s with the label encoded', async (os, url) => {
    restore.push(replaceDeviceFacts({ os }));
    await openMap(-33.87, 151.2, 'Kelvane & Co');
    expect(opened).toEqual([url]);
  });

  it('does nothing when the address cannot be opened', async () => {
    restore.push(replaceLinks({ canOpenURL: () => Promise.resolve(false) }));
    // Neither value is a finite number, so both become 0 and an address is still built; the
    // refused `canOpenURL` is what stops it.
    await openMap(undefined, 'x');
    expect(opened).toEqual([]);
  });
});
