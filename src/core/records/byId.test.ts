/*
 * Exercises the id-keyed maps with ids that an ordinary object would confuse with members of its
 * prototype. Fixed odd ids go through adding, reading and removing, and generated ids go through a
 * JSON round trip. The remaining cases cover input that is not a clean list or record, and the two
 * sides of sharing: when the same map comes back and when a new one does. The last case runs the
 * functions inside a reducer, where the map arrives as an Immer draft.
 */
import { createReducer } from '@reduxjs/toolkit';
import fc from 'fast-check';

import {
  asById,
  type ById,
  byIdFromEntries,
  byIdOf,
  copyById,
  emptyById,
  entryOf,
  hasEntry,
  idsOf,
  valuesOf,
  withEntry,
  withoutEntry,
} from './byId';
import { anyId, ODD_IDS } from './testing/oddIds';

interface Tool {
  id: string;
  name: string;
}

const tool = (id: string, name = `tool ${id}`): Tool => ({ id, name });
const idOfTool = (record: Tool) => record.id;

describe('records by id', () => {
  it.each(ODD_IDS)('keep %j as an ordinary id', (id) => {
    const map = withEntry(byIdOf([tool('a1')], idOfTool), id, tool(id));

    expect(Object.getPrototypeOf(map)).toBeNull();
    // The order holds because none of the odd ids looks like an integer, so keys stay in the order
    // they were added.
    expect(idsOf(map)).toEqual(['a1', id]);
    expect(entryOf(map, id)).toEqual(tool(id));
    expect(hasEntry(map, id)).toBe(true);
    expect(valuesOf(map)).toEqual([tool('a1'), tool(id)]);

    const without = withoutEntry(map, id);
    expect(hasEntry(without, id)).toBe(false);
    expect(entryOf(without, id)).toBeUndefined();
    expect(idsOf(without)).toEqual(['a1']);
    // Removal worked on a copy, so the map it started from still has the entry.
    expect(hasEntry(map, id)).toBe(true);
  });

  it.each(ODD_IDS)('find no inherited member under %j', (id) => {
    // The second map starts as a literal with the usual prototype, from which `toString` or
    // `constructor` could be read; `asById` has to drop that prototype while copying.
    for (const map of [emptyById<Tool>(), asById<Tool>({ a1: tool('a1') })]) {
      expect(hasEntry(map, id)).toBe(false);
      expect(entryOf(map, id)).toBeUndefined();
    }
  });

  it('hold any text as an id, through storage as well', () => {
    fc.assert(
      fc.property(fc.array(anyId(), { maxLength: 8 }), (ids) => {
        const map = byIdOf(
          ids.map((id) => tool(id)),
          idOfTool,
        );
        // Generated lists may repeat an id, and a repeated id fills one entry, so the expectation
        // is built from the set.
        const distinct = [...new Set(ids)];

        // Both sides are sorted because integer-like keys move to the front: ids `b`, `7` come
        // back as `7`, `b`.
        expect(idsOf(map).sort()).toEqual(distinct.sort());
        for (const id of distinct) expect(entryOf(map, id)).toEqual(tool(id));

        // `JSON.parse` returns an object with the ordinary prototype, so `asById` takes its
        // copying path here, not the one that returns its input.
        const restored = asById<Tool>(JSON.parse(JSON.stringify(map)));
        expect(Object.getPrototypeOf(restored)).toBeNull();
        expect(idsOf(restored)).toEqual(idsOf(map));
        for (const id of distinct) expect(entryOf(restored, id)).toEqual(tool(id));
      }),
    );
  });

  it('leave out records without a text id, and take anything but a list as none', () => {
    const records = [tool('a1'), { id: 7, name: 'seven' }, null, tool('a1', 'newer')] as Tool[];

    // `byIdOf` calls the id function on the null entry too, hence `?.`. The number 7 is no text id
    // and is dropped, and the second `a1` replaces the first, leaving one entry.
    expect(byIdOf(records, (record) => record?.id)).toEqual({ a1: tool('a1', 'newer') });
    expect(idsOf(byIdOf('a1' as unknown as Tool[], idOfTool))).toEqual([]);
  });

  it.each([
    ['a text', 'a1'],
    ['a list', [tool('a1')]],
    ['null', null],
  ])('read %s as the empty map', (_case, value) => {
    expect(idsOf(asById(value))).toEqual([]);
  });

  it('take a map without prototype as it is and copy any other record', () => {
    const map = byIdFromEntries([['a1', tool('a1')]]);
    // Parsing is needed here: JSON makes `__proto__` an own key, while the same key in an object
    // literal would set the prototype.
    const parsed = JSON.parse('{"__proto__": {"id": "__proto__", "name": "x"}}') as object;

    expect(asById(map)).toBe(map);
    expect(entryOf(asById<Tool>(parsed), '__proto__')).toEqual({ id: '__proto__', name: 'x' });
    expect(Object.getPrototypeOf(asById(parsed))).toBeNull();
  });

  it('never change the map a copy was made from', () => {
    // Frozen, so a write reaching the original would throw instead of passing unnoticed.
    const map = Object.freeze(byIdOf([tool('a1')], idOfTool));

    const copy = copyById(map);
    copy.__proto__ = tool('__proto__');

    expect(idsOf(map)).toEqual(['a1']);
    expect(withoutEntry(map, 'absent')).toBe(map);
  });

  it('give a reducer a new map of the draft as it is, its other records unchanged', () => {
    interface State {
      tools: ById<Tool>;
    }
    const before: State = { tools: byIdOf([tool('a1'), tool('a2')], idOfTool) };
    const reducer = createReducer(before, (builder) =>
      builder.addCase('put', (state, action: { type: 'put'; payload: Tool }) => {
        // `state.tools` is a draft in this first call and the plain map just assigned in the
        // second, so both kinds of input are covered. The keys go from `a1`, `a2` to `a1`, `a2`,
        // `__proto__`, then lose `a2`.
        state.tools = withEntry(state.tools, action.payload.id, action.payload);
        state.tools = withoutEntry(state.tools, 'a2');
      }),
    );

    const after = reducer(before, { type: 'put', payload: tool('__proto__') });

    expect(idsOf(after.tools)).toEqual(['a1', '__proto__']);
    expect(Object.getPrototypeOf(after.tools)).toBeNull();
    // Identity, not equality: copying through the draft's current value keeps untouched records
    // the same objects, so comparisons by reference still hold.
    expect(after.tools.a1).toBe(before.tools.a1);
    expect(idsOf(before.tools)).toEqual(['a1', 'a2']);
  });
});
