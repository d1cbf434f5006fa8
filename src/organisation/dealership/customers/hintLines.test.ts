/*
 * Cuts sample texts with and without numbered tags into lines, checking that spaces beside a tag
 * survive while empty pieces vanish.
 */
import { hintLines } from './hintLines';

describe('hint lines', () => {
  it.each([
    ['three tag pairs', '<0>One</0>\n<1>Two</1><2>Three</2>', ['One', 'Two', 'Three']],
    ['text around the pairs', 'Before <0>In</0> after', ['Before ', 'In', ' after']],
    ['no tag pair', 'All of it', ['All of it']],
    ['empty pieces', '<0></0><1>Only</1>', ['Only']],
  ])('cuts %s', (_name, text, lines) => {
    expect(hintLines(text)).toEqual(lines);
  });
});
