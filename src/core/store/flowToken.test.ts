import { isCurrentFlow, startFlow } from './flowToken';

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
