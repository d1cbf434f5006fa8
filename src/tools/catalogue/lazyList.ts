const materialisers = new WeakMap<object, () => readonly unknown[]>();

/**
 * A read-only list whose content is built on first use, so that importing a catalogue costs nothing at
 * start-up. It behaves as an ordinary frozen array (indexing, length, iteration, `Array.isArray`).
 */
export function lazyList<T>(build: () => readonly T[]): readonly T[] {
  const target: T[] = [];
  let built = false;
  const ensure = (): T[] => {
    if (!built) {
      built = true;
      target.push(...build());
      Object.freeze(target);
    }
    return target;
  };
  const list = new Proxy(target, {
    get: (_target, key) => Reflect.get(ensure(), key),
    has: (_target, key) => Reflect.has(ensure(), key),
    ownKeys: () => Reflect.ownKeys(ensure()),
    getOwnPropertyDescriptor: (_target, key) => Reflect.getOwnPropertyDescriptor(ensure(), key),
  });
  materialisers.set(list, ensure);
  return list;
}

/** The plain array behind a lazy list (built if need be), or the argument itself; lets hot loops skip the proxy. */
export function materialise<T>(list: readonly T[]): readonly T[] {
  const ensure = materialisers.get(list);
  return ensure ? (ensure() as readonly T[]) : list;
}
