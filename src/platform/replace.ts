/**
 * Puts `partial`'s members in place on `target` (a layer's one object, which every importer holds)
 * and returns the function that puts the previous members back. Tests replace layers this way.
 */
export function replaceMembers<T extends object>(target: T, partial: Partial<T>): () => void {
  const previous = new Map<PropertyKey, PropertyDescriptor | undefined>();
  for (const key of Reflect.ownKeys(partial)) {
    previous.set(key, Object.getOwnPropertyDescriptor(target, key));
    Object.defineProperty(target, key, { ...Object.getOwnPropertyDescriptor(partial, key), configurable: true });
  }
  return () => {
    for (const [key, descriptor] of previous) {
      if (descriptor) Object.defineProperty(target, key, descriptor);
      else Reflect.deleteProperty(target, key);
    }
  };
}
