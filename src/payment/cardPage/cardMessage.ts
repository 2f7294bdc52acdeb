/** What the hosted card page posts: a card message, or anything else, which is dropped. */
import type { CardPageMessage } from '../../services/records';

/** A forwarded message that is not JSON text. */
export const UNREADABLE = 'unreadable';

/**
 * The card of one forwarded message (JSON text whose `data` member is the card message); null when
 * it carries none (no data, or no `postmessage` flag); `UNREADABLE` for text that is not JSON. A
 * security code is dropped on arrival: the app never holds it (orders send "000").
 */
export function cardOfMessage(text: string): CardPageMessage | null | typeof UNREADABLE {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return UNREADABLE;
  }
  const data = envelope !== null && typeof envelope === 'object' ? (envelope as { data?: unknown }).data : undefined;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const card: Record<string, unknown> = { ...data };
  delete card.cvv;
  if (!card.postmessage) return null;
  return card as CardPageMessage;
}
