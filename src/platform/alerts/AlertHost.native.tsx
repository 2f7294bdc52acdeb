/** The phone draws its own native alerts: nothing to mount. */
export function AlertHost() {
  return null;
}
