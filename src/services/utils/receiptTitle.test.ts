/*
 * Checks that the build's brand picks which title is read, and that the table passed in supplies
 * its words, with an empty text when that title is absent.
 */
import { BuildConfig } from '../../config';
import { DefaultStringTable } from '../../resources/strings';
import { receiptTitle } from './receiptTitle';

const build = BuildConfig as { brandCode: string };
const brandTexts = { receipt: 'RECEIPT (brand)', orderSummary: 'SUMMARY (brand)' };

// The rows write to the shared BuildConfig object, so its brand is put back.
afterEach(() => {
  build.brandCode = 'kv';
});

describe('receiptTitle', () => {
  it.each([
    ['kv', brandTexts, 'RECEIPT (brand)'],
    ['csq', brandTexts, 'RECEIPT (brand)'],
    ['dn', brandTexts, 'SUMMARY (brand)'],
    ['kv', DefaultStringTable, 'Receipt'],
    ['dn', DefaultStringTable, 'Order Summary'],
    ['dn', { receipt: 'Receipt' }, ''],
  ])('in a %s build reads the given table', (brand, texts, title) => {
    build.brandCode = brand;
    expect(receiptTitle(texts)).toBe(title);
  });
});
