// Constructors of any shape: the registries hold classes with different parameter lists.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a registry entry may be any class
type AnyConstructor<T> = new (...args: any[]) => T;

/** One registry entry: the class, and arguments appended to every creation. */
export class ProductType<T = unknown> {
  constructor(
    readonly type: AnyConstructor<T>,
    readonly argsForConstructor?: readonly unknown[],
  ) {}
}

/** Makes instances by key; null for a key without an entry. */
export class Factory<T = unknown> {
  constructor(readonly productTypes: ReadonlyMap<string, ProductType<T>>) {}

  create(key: string, ...args: unknown[]): T | null {
    const entry = this.productTypes.get(key);
    if (!entry) return null;
    const parameters = entry.argsForConstructor
      ? args.filter((arg) => arg !== undefined && arg !== null).concat(entry.argsForConstructor)
      : args;
    return new entry.type(...parameters);
  }
}
