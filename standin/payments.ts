import { createHmac } from 'node:crypto';

/** The stand-in gateway's shared secret: it only has to agree with itself. */
const GATEWAY_SECRET = 'standin-gateway';

/** HMAC-MD5 of a text, as the hash service signs card-page addresses and style sheets. */
export function orderHash(plainText: string): string {
  return createHmac('md5', GATEWAY_SECRET).update(plainText).digest('hex');
}
