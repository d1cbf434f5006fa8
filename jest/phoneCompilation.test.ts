/*
 * Tests run the code as the phone runs it: copies of outside records keep an own `__proto__` key as
 * an ordinary key, as native spread does, instead of taking it for the copy's prototype.
 */

const outside = () => JSON.parse('{"__proto__":{"polluted":true},"id":"a"}') as Record<string, unknown>;

describe('code under test, compiled as for the phone', () => {
  it.each<[string, () => Record<string, unknown>]>([
    ['a spread copy', () => ({ ...outside() })],
    ['a spread copy with a field set', () => ({ ...outside(), id: 'b' })],
    [
      'the rest of a destructured record',
      () => {
        const { id: _id, ...rest } = outside();
        return rest;
      },
    ],
  ])('%s keeps an own __proto__ key as an ordinary key', (_case, copy) => {
    const copied = copy();
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
    expect(Object.hasOwn(copied, '__proto__')).toBe(true);
    expect(copied.polluted).toBeUndefined();
  });

  it('keeps classes and async functions as written', () => {
    class Tool {}
    const wait = async () => undefined;
    expect(Function.prototype.toString.call(Tool)).toMatch(/^class\b/);
    expect(Object.getPrototypeOf(wait).constructor.name).toBe('AsyncFunction');
  });
});
