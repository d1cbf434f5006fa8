import { type CurrentFlow, type FlowToken, isAskedInCurrent, isCurrentFlow, noFlow, requestIn, startFlow } from './flowToken';

describe('a flow token', () => {
  const current = startFlow('registration');

  it.each([
    ['the current start', current, true],
    ['a copy of it, as a stored or logged action holds it', JSON.parse(JSON.stringify(current)) as unknown, true],
    ['an earlier start of the flow', startFlow('registration'), false],
    ['a start of another kind with the same id', { kind: 'theftClaim', id: current.id }, false],
    ['none', undefined, false],
    ['a text', current.id, false],
    ['a record without an id', { kind: 'registration' }, false],
  ])('belongs to the current flow: %s', (_name, token, belongs) => {
    expect(isCurrentFlow(token, current)).toBe(belongs);
  });

  it('is new with every start', () => {
    const starts = Array.from({ length: 50 }, () => startFlow('theftClaim').id);
    expect(new Set(starts).size).toBe(starts.length);
  });

  it('belongs to no flow before one has a token', () => {
    expect(isCurrentFlow(current, undefined)).toBe(false);
  });
});

describe('who can make a flow token', () => {
  it('is only a start or a state that kept one', () => {
    const kept: CurrentFlow<'cart'> = startFlow('cart');
    expect(requestIn(kept).id).toBe(kept.id);
    expect(requestIn(noFlow('cart')).id).toBeNull();
    // @ts-expect-error a record of a kind and an id, made up, is no start of a flow
    expect(requestIn({ kind: 'cart', id: 'made-up' }).id).toBe('made-up');
    // @ts-expect-error nor is it one when it is typed as a token
    const madeUp: FlowToken<'cart'> = { kind: 'cart', id: 'made-up' };
    expect(madeUp.kind).toBe('cart');
  });

  it("is not a start's own when it is rebuilt with another id", () => {
    const cart = startFlow('cart');
    // The lint rule on brands refuses these as well; here the compiler's refusal is what is shown.
    // @ts-expect-error a start's token with an id of no start
    // eslint-disable-next-line zentory/brand-maker -- the forged token the compiler must refuse
    const otherId: FlowToken<'cart'> = { ...cart, id: 'cart-made-up' };
    // @ts-expect-error nor with the id of a start of another kind
    // eslint-disable-next-line zentory/brand-maker -- the forged token the compiler must refuse
    const otherKind: FlowToken<'cart'> = { ...cart, id: startFlow('registration').id };
    expect([otherId.id, otherKind.kind]).toEqual(['cart-made-up', 'cart']);
  });

  it.each([
    ['the current start', 'same', true],
    ['an earlier start', 'earlier', false],
    ['a request made before any start, none since', 'none-none', true],
    ['a request made before any start, one since', 'none-started', false],
    ['a request of a start, none current', 'started-none', false],
  ])('an answer asked in the context now: %s', (_name, pair, belongs) => {
    const earlier = startFlow('registration');
    const now = startFlow('registration');
    const none = noFlow('registration');
    const cases: Record<string, [unknown, CurrentFlow<'registration'>]> = {
      same: [requestIn(now), now],
      earlier: [requestIn(earlier), now],
      'none-none': [requestIn(none), none],
      'none-started': [requestIn(none), now],
      'started-none': [requestIn(now), none],
    };
    const [token, current] = cases[pair];
    expect(isAskedInCurrent(token, current)).toBe(belongs);
  });
});
