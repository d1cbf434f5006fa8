import { listHintParts, splitHintLines } from './hintText';

describe('split hint texts', () => {
  it.each([
    ['three elements', '<0>One</0>\n<1>Two</1><2>Three</2>', ['One', 'Two', 'Three']],
    ['a blank between two elements, a line of its own', '<0>A</0> <1>B</1>', ['A', ' ', 'B']],
    ['text around the elements, blanks kept', 'Before <0>In</0> after', ['Before ', 'In', ' after']],
    ['a line break inside an element', '<0>Fi\nrst</0><1>Second</1>', ['First', 'Second']],
    ['numbers that do not match', '<0>A</1><5>B</5>', ['A', 'B']],
    ['no element', 'All of it', ['All of it']],
    ['an empty element', '<0></0><1>Only</1>', ['Only']],
  ])('cuts %s', (_name, text, lines) => {
    expect(splitHintLines(text)).toEqual(lines);
  });
});

describe('list hint texts', () => {
  it('makes each element a row and keeps the text around them inline', () => {
    expect(listHintParts('Joining <0>A</0> <1>B</1> means:\n<2>C</2>')).toEqual([
      { text: 'Joining ', isElement: false },
      { text: 'A', isElement: true },
      { text: ' ', isElement: false },
      { text: 'B', isElement: true },
      { text: ' means:\n', isElement: false },
      { text: 'C', isElement: true },
    ]);
  });
});
