/*
 * Runs the certificate form check on one set of German texts that yields no fault, then on copies
 * of it with a single text replaced. The first test proves the base set passes, so a fault in a
 * later case comes from the replaced text alone.
 */
import { guaranteeFormFaults } from './guaranteeForm';

const URL = 'https://www.zentory.example/about';
const C = 'guarantee.certificate.';
/**
 * Must satisfy every rule at once: the 2yg line has no %s, the other expiration lines have one
 * each, the instructions split into two lines, and both tenura_miro lines are identical.
 */
const sound: Record<string, string> = {
  [`${C}footnote.url`]: URL,
  [`${C}instructions`]: 'Zeigen Sie dieses ZERTIFIKAT vor. \nMehr unter https://www.orvane.example.',
  [`${C}expiration.2yg`]: '2 Jahre Garantie gültig bis',
  [`${C}expiration.simple`]: 'Gültig bis %s',
  [`${C}expiration.tenura_miro`]: 'Tenura MIRO gültig bis %s',
  [`${C}expiration.tenura_miro_tool`]: 'Tenura MIRO gültig bis %s',
  [`${C}title.simple`]: 'Garantiezertifikat',
  'shared.productData.productTypes.DRILL': 'Bohrschrauber',
};
/**
 * Changes are spread last so they replace the base text under the same key; they can't remove one.
 * The expected footnote address stays URL, so changing the footnote text makes the two differ.
 */
const faultsOf = (changes: Record<string, string>) => guaranteeFormFaults(new Map(Object.entries({ ...sound, ...changes })), URL);

describe('the form of the certificate texts', () => {
  it('passes sound texts', () => {
    expect(faultsOf({})).toEqual([]);
  });

  // Each replacement breaks exactly one rule. The differing tenura_miro_tool line, for instance,
  // keeps its single %s, so the count still holds and only the comparison within the programme
  // fails.
  it.each<[string, Record<string, string>, string]>([
    ['a validity line without its date', { [`${C}expiration.simple`]: 'Gültig' }, `${C}expiration.simple: 0 %s where the line needs 1`],
    ['a validity line with two dates', { [`${C}expiration.simple`]: '%s bis %s' }, `${C}expiration.simple: 2 %s where the line needs 1`],
    [
      'a date in the line that stops before it',
      { [`${C}expiration.2yg`]: '2 Jahre bis %s' },
      `${C}expiration.2yg: 1 %s where the line needs 0`,
    ],
    ['a date in a title', { [`${C}title.simple`]: 'Zertifikat %s' }, `${C}title.simple: 1 %s where the line needs 0`],
    [
      'a name over two lines',
      { 'shared.productData.productTypes.DRILL': 'Bohr-\nschrauber' },
      'shared.productData.productTypes.DRILL: a product-type name is one line without outer blanks',
    ],
    [
      'a name with a trailing blank',
      { 'shared.productData.productTypes.DRILL': 'Bohrschrauber ' },
      'shared.productData.productTypes.DRILL: a product-type name is one line without outer blanks',
    ],
    [
      'a footnote of its own',
      { [`${C}footnote.url`]: 'https://www.zentory.example/de' },
      `${C}footnote.url: https://www.zentory.example/de where every locale links ${URL}`,
    ],
    ['instructions on one line', { [`${C}instructions`]: 'Zeigen Sie es vor.' }, `${C}instructions: 1 lines where it has 2 to 4`],
    [
      'a line starting with a blank',
      { [`${C}instructions`]: 'Zeigen Sie es vor.\n Mehr unter x' },
      `${C}instructions: a line starts with a blank`,
    ],
    [
      'a blank before the closing full stop',
      { [`${C}instructions`]: 'Zeigen Sie es vor. \nMehr unter www.orvane.example .' },
      `${C}instructions: a blank before the closing full stop`,
    ],
    [
      'two validity lines of one programme that differ',
      { [`${C}expiration.tenura_miro_tool`]: 'Tenura MIRO WERKZEUG bis %s' },
      `${C}expiration.tenura_miro, ${C}expiration.tenura_miro_tool: one programme, one validity line; these differ`,
    ],
  ])('refuses %s', (_name, changes, fault) => {
    // Comparing the whole list also fails a case that raises a second, unexpected fault.
    expect(faultsOf(changes)).toEqual([fault]);
  });
});
