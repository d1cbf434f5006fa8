/*
 * Drives the location adapter through its injected question instead of expo-location. Only a
 * strict true counts as switched on, so undefined gives false, while a rejection must reach the
 * caller.
 */
import { createNativeLocation } from './native';

describe('createNativeLocation', () => {
  it.each([
    ['on', true, true],
    ['off', false, false],
    ['an odd answer', undefined, false],
  ])('reports location services %s', async (_, answer, expected) => {
    const ask = jest.fn().mockResolvedValue(answer);
    await expect(createNativeLocation(ask).servicesEnabled()).resolves.toBe(expected);
  });

  it('passes a failed question on', async () => {
    const ask = jest.fn().mockRejectedValue(new Error('no provider'));
    await expect(createNativeLocation(ask).servicesEnabled()).rejects.toThrow('no provider');
  });
});
