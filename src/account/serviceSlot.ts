/**
 * The services a road uses: the app's own, with any that a test put in place. `replace` answers a
 * function that puts the previous ones back.
 */
export function serviceSlot<S extends object>(appServices: () => S) {
  let replaced: Partial<S> = {};
  const current = (): S => ({ ...appServices(), ...replaced });
  const replace = (services: Partial<S>): (() => void) => {
    const previous = replaced;
    replaced = { ...replaced, ...services };
    return () => {
      replaced = previous;
    };
  };
  return { current, replace };
}
