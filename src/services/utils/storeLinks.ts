import { links } from '../../platform/links';
import { getDeviceFacts } from '../../platform/device';
import { log } from '../../platform/log';
import { describeError } from '../../platform/describeError';

/** Digits, "+", brackets, dashes and spaces, with at least one digit: nothing else reaches a "tel:" address. */
const PHONE_TEXT = /^(?=.*\d)[\d+()\- ]+$/;

async function openIfOpenable(url: string, tag: string): Promise<void> {
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch (error) {
    log.warn(tag, describeError(error));
  }
}

/** Calls the store's number. */
export function callNumber(phone: string | null | undefined): Promise<void> {
  if (!phone || !PHONE_TEXT.test(phone)) return Promise.resolve();
  return openIfOpenable(`tel:${phone}`, 'JXQ.StoreDetail.callNumber');
}

function coordinate(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Opens the phone's maps app at the position, labelled. */
export function openMap(latitude: unknown, longitude: unknown, label = 'location'): Promise<void> {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  const name = encodeURIComponent(label);
  const url =
    getDeviceFacts().os === 'android' ? `geo:0,0?q=${lat},${lng}(${name})` : `maps:0,0?q=${name}@${lat},${lng}`;
  return openIfOpenable(url, 'JXQ.StoreDetail.openMap');
}
