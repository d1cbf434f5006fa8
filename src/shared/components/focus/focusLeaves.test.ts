/*
 * Checks focusLeaves against real DOM nodes from a small jsdom page, with the platform set by each
 * row.
 */
import { JSDOM } from 'jsdom';
import { Platform } from 'react-native';

import { focusLeaves } from './focusLeaves';

const { window } = new JSDOM(
  '<!doctype html><html><body><div id="group"><input id="field"><div id="day" tabindex="0"></div></div><button id="outside"></button></body></html>',
);
const { document } = window;
const byId = (id: string) => document.getElementById(id) as HTMLElement;

// The browser's node types, which a blur's target is judged by.
beforeAll(() => Object.assign(globalThis, { Node: window.Node }));
// Node is taken off the global object again, since focusLeaves looks it up there.
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'Node');
  window.close();
});

describe('whether a blur moves the focus out of a view', () => {
  it.each([
    ['to a control inside it, in a browser', false, 'web', 'day'],
    ['to a control outside it, in a browser', true, 'web', 'outside'],
    ['to nowhere (the page), in a browser', true, 'web', null],
    ['inside it on a phone, whose events do not say where it went', true, 'ios', 'day'],
  ] as const)('the focus going %s: leaves it, %s', (_case, leaves, os, next) => {
    jest.replaceProperty(Platform, 'OS', os);
    // With relatedTarget null there is no node to look for inside the group, so the blur counts as
    // leaving.
    expect(focusLeaves(byId('group'), { relatedTarget: next === null ? null : byId(next) })).toBe(leaves);
  });
});
