/*
 * Checks the icon and stripe colour of the four normal toast types, and that other types throw.
 */
import { getToastIcon, getToastStripeColor } from './Toast';

describe('Toast type rules', () => {
  it.each([
    ['success', '#00884a'],
    ['warning', '#fcaf17'],
    ['info', '#008ecf'],
    ['error', '#e30015'],
  ])('a %s toast has a stripe in %s and an icon', (type, colour) => {
    expect(getToastStripeColor(type)).toBe(colour);
    expect(getToastIcon(type)).toBeDefined();
  });

  // `hero` is a valid message type, but `HeroToast` draws it, so these lookups must refuse it.
  it.each([['hero'], ['debug']])('refuses the type %s', (type) => {
    expect(() => getToastIcon(type)).toThrow(`Unrecognized toast notification type for Toast: ${type}`);
    expect(() => getToastStripeColor(type)).toThrow(`Unrecognized toast notification type for Toast: ${type}`);
  });
});
