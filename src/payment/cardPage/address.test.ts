/*
 * Checks the pure parts of the card page: how its address is put together and signed, and how a
 * posted message is read. No screen, timer or network is involved; each case passes plain values
 * in and compares the result. The address cases parse the result with `URL`, so they test what a
 * reader of the address would see and not only its text.
 */
import { cardPageAddress, orderHashText, styledPage, styleSheetAddress } from './address';
import { cardOfMessage, UNREADABLE } from './cardMessage';
import { PathSegmentError } from '../../services/api/url';

describe('the card page address', () => {
  // Valid parts that each case spreads and overrides only where it needs to. The slash ending the
  // gateway address has to be stripped, or the path would begin with "//v2".
  const parts = {
    gatewayBaseUrl: 'https://gateway.example/',
    merchantId: 'KELVANE1001',
    reference: 'KV-Order-RN_0b7c',
    cartTotal: '1250',
    orderHash: 'f00d',
    buttonText: 'Use Card',
  };

  it('signs the order text for the total and card kinds', () => {
    // The text holds the same total and currency as the path, and the same card kinds as the
    // `cards` query value; a change to one side alone would leave the hash signing a different
    // order.
    expect(orderHashText('KV-Order-RN_0b7c', '1250')).toBe('KV-Order-RN_0b7c:1250:AUD:VISA,MasterCard');
    expect(styleSheetAddress('https://www.kelvane.example/')).toBe(
      'https://www.kelvane.example/assets/css/merge-pci-v2.css',
    );
  });

  it('has the path, the eleven query keys in order, then the style sheet, every value escaped', () => {
    const address = new URL(
      cardPageAddress({
        ...parts,
        style: { sheet: 'https://www.kelvane.example/assets/css/merge-pci-v2.css', signature: 'a+b/c= d' },
      }),
    );
    expect(address.origin + address.pathname).toBe(
      'https://gateway.example/v2/KELVANE1001/KV-Order-RN_0b7c/AUD/1250/f00d',
    );
    // The list is compared in order, so moving a pair fails here just as dropping one does.
    expect([...address.searchParams.keys()]).toEqual([
      'send_email',
      'show_email',
      'iframe',
      'button_text',
      'googlepay',
      'hide_logos',
      'postmessage',
      'return_target',
      'show_extras',
      'tokenize_only',
      'cards',
      'css',
      'css_signature',
    ]);
    expect(address.search).toContain('button_text=Use%20Card&');
    expect(address.search).toContain('cards=VISA%2CMasterCard&');
    // A "+" sent as it is would read as a blank.
    expect(address.search).toContain(
      '&css=https%3A%2F%2Fwww.kelvane.example%2Fassets%2Fcss%2Fmerge-pci-v2.css&css_signature=a%2Bb%2Fc%3D%20d',
    );
    expect(address.searchParams.get('css_signature')).toBe('a+b/c= d');
  });

  // Slashes, "?" and "#" are escaped inside their segment, so the parser finds no extra segment,
  // query or fragment: "../../evil?x=" stays the single segment "..%2F..%2Fevil%3Fx%3D". These
  // parts carry no `style`, so the two style sheet pairs are left out as well.
  it('keeps what the hash service answered to its own path segment', () => {
    const address = cardPageAddress({ ...parts, merchantId: '../../evil?x=', orderHash: 'h/../../x#y' });
    expect(new URL(address).pathname).toBe('/v2/..%2F..%2Fevil%3Fx%3D/KV-Order-RN_0b7c/AUD/1250/h%2F..%2F..%2Fx%23y');
    expect(address).not.toContain('css=');
  });

  // Escaping cannot help these values: dots have no escaped form in `encodeURIComponent`, and a
  // URL parser resolves "." and ".." away, shifting the later segments. Hence an error and no
  // address.
  it.each([
    ['an empty merchant', { merchantId: '' }],
    ['a merchant of dots', { merchantId: '..' }],
    ['a hash of dots', { orderHash: '.' }],
  ])('builds no address from %s', (_case, answered) => {
    expect(() => cardPageAddress({ ...parts, ...answered })).toThrow(PathSegmentError);
  });

  // Only the pair of "dn" and "prd" gives false; the last row keeps the brand and changes the
  // environment to show that both must match.
  it.each([
    ['kv', 'prd', true],
    ['csq', 'prd', true],
    ['dn', 'prd', false],
    ['dn', 'uat', true],
  ] as const)('a %s build for %s is styled: %s', (brand, environment, styled) => {
    expect(styledPage(brand, environment)).toBe(styled);
  });
});

describe('the card message', () => {
  it('is unreadable when it is not JSON', () => {
    expect(cardOfMessage('card')).toBe(UNREADABLE);
  });

  // Each row stops at a different check. In the first the flag sits under `card`, so `data` is
  // undefined; in the last `data` is a string and not an object. The answer is null, not
  // `UNREADABLE`, and `useCardPage` calls `onCard` only for the latter.
  it.each([
    ['no data', '{"card":{"postmessage":true}}'],
    ['no flag', '{"data":{"token":"tok_1","card_number":"411111******1111"}}'],
    ['a false flag', '{"data":{"postmessage":false,"token":"tok_1"}}'],
    ['data that is text', '{"data":"postmessage"}'],
  ])('is dropped with %s', (_case, text) => {
    expect(cardOfMessage(text)).toBeNull();
  });

  // `toEqual` fails on an extra member with a value, so a `cvv` left in place would show. The
  // member `r` shows that names the reader does not look at pass through unchanged.
  it('keeps every member but the security code', () => {
    const card = cardOfMessage(
      JSON.stringify({
        data: { postmessage: true, token: 'tok_1', card_number: '411111******1111', cvv: '123', r: 'success' },
      }),
    );
    expect(card).toEqual({ postmessage: true, token: 'tok_1', card_number: '411111******1111', r: 'success' });
  });
});
