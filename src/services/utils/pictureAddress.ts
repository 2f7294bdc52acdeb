/**
 * A picture address as the screens load it: "https:" before one written without a scheme ("//host/x.png",
 * as CMS and voucher records store them); one that already has its scheme stays as it is.
 */
export function withScheme(address: string): string {
  return /^https?:/i.test(address) ? address : `https:${address}`;
}
