/*
 * Keeps a tool's capability definitions in a private Map, which gives lookup by name and a stable
 * order for iteration. Definitions are held by reference, and lookups accept plain strings, so a
 * name outside the catalogue simply yields undefined or false.
 */
import { type CapabilityDefinition } from '@/tools/catalogue/capabilityDefinition';
import { type CapabilityName } from '@/tools/catalogue/capabilityName';

/** The capabilities of one tool by name, in insertion order; a repeated name keeps its first place. */
export class CapabilityMap<Definition extends CapabilityDefinition = CapabilityDefinition> implements Iterable<
  [CapabilityName, Definition]
> {
  private readonly entries = new Map<CapabilityName, Definition>();

  constructor(pairs: Iterable<readonly [CapabilityName, Definition]> = []) {
    // For a repeated name the later definition wins but takes the earlier one's position: a, b, a
    // gives a, b with the second a.
    for (const [name, definition] of pairs) this.entries.set(name, definition);
  }

  static fromDefinitions<D extends CapabilityDefinition>(definitions: Iterable<D>): CapabilityMap<D> {
    const pairs: [CapabilityName, D][] = [];
    for (const definition of definitions) pairs.push([definition.name, definition]);
    return new CapabilityMap(pairs);
  }

  get size(): number {
    return this.entries.size;
  }

  has(name: CapabilityName | string): boolean {
    return this.entries.has(name as CapabilityName);
  }

  get(name: CapabilityName | string): Definition | undefined {
    return this.entries.get(name as CapabilityName);
  }

  set(name: CapabilityName, definition: Definition): this {
    this.entries.set(name, definition);
    return this;
  }

  keys(): IterableIterator<CapabilityName> {
    return this.entries.keys();
  }

  values(): IterableIterator<Definition> {
    return this.entries.values();
  }

  forEach(callback: (definition: Definition, name: CapabilityName) => void): void {
    // The wrapper passes on two arguments only, so callbacks never receive the inner Map.
    this.entries.forEach((definition, name) => callback(definition, name));
  }

  [Symbol.iterator](): IterableIterator<[CapabilityName, Definition]> {
    return this.entries.entries();
  }
}
