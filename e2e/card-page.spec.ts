import { expect, test } from './support/standin';

// The stand-in's hosted card page: what it posts back is what the card screen reads.
test('the hosted card page posts a tokenised card without the full number or the security code', async ({
  page,
  standin,
}) => {
  const reference = 'KV-Order-RN_6d9e4a1c-2b3f-4c5d-8e7f-9a0b1c2d3e4f';
  // The hashed text joins reference, amount, currency and card types with colons, ending here in
  // 1345:AUD:VISA,MasterCard. The address opened below repeats these four values, so change them
  // in both places.
  const hashAnswer = await fetch(`${standin.url}/mobile-services/payment/generate-payment-hash`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-key': 'StandinOrderingKey0000000000000000000000',
      'x-brand-code': 'kv',
    },
    body: JSON.stringify({
      data: { plainText: `${reference}:1345:AUD:VISA,MasterCard`, provider: 'fatzebra', storeId: '1001' },
    }),
  });
  const { merchantId, hashedString } = (
    (await hashAnswer.json()) as { data: { merchantId: string; hashedString: string } }
  ).data;
  await page.goto(
    `${standin.url}/card-page/v2/${merchantId}/${reference}/AUD/1345/${hashedString}?postmessage=true&cards=VISA%2CMasterCard`,
  );
  // This has to follow goto, since a navigation replaces the window, and precede the submit, or
  // the message would be missed.
  await page.evaluate(() => {
    (window as unknown as { received: unknown[] }).received = [];
    window.addEventListener('message', (event) =>
      (window as unknown as { received: unknown[] }).received.push(event.data),
    );
  });
  await page.getByTestId('card-holder').fill('Sam Lee');
  await page.getByTestId('card-number').fill('4111 1111 1111 1111');
  await page.getByTestId('card-expiry').fill('12/2030');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-submit').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received.length)).toBe(1);
  const [message] = (await page.evaluate(() => (window as unknown as { received: unknown[] }).received)) as {
    data: Record<string, unknown>;
  }[];
  // toMatchObject tolerates extra fields, which is why the security code needs its own check
  // below.
  expect(message?.data).toMatchObject({
    postmessage: true,
    card_holder: 'Sam Lee',
    card_number: '411111******1111',
    card_expiry: '12/2030',
    token: expect.stringMatching(/^tok_/),
  });
  expect(JSON.stringify(message)).not.toContain('4111111111111111');
  expect(message?.data).not.toHaveProperty('cvv');
});
