import type { Page } from '@playwright/test';

export interface GuestContact {
  first: string;
  last: string;
  email: string;
  mobile: string;
}

/** A guest who orders in the browser tests, as typed into the contact form. */
export const ANN: GuestContact = { first: 'Ann', last: 'Lee', email: 'ann@example.com', mobile: '0412 345 678' };

/** Types a guest's contact into the open contact form, field by field as a customer fills it. */
export async function fillContact(page: Page, contact: GuestContact): Promise<void> {
  await page.getByTestId('checkout-first-name').fill(contact.first);
  await page.getByTestId('checkout-last-name').fill(contact.last);
  await page.getByTestId('checkout-email').fill(contact.email);
  await page.getByTestId('checkout-mobile').fill(contact.mobile);
}
