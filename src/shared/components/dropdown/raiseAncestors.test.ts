/*
 * Checks which ancestors of an opened box get a higher z-index and that undoing restores them, on
 * a small jsdom page of nested positioned elements. The tests read only inline styles, as jsdom
 * does no layout.
 */
import { JSDOM } from 'jsdom';

import { raiseAncestors } from './FloatingBox.web';

/** A form in a scroll view in a screen, with a field group holding the opened field, then a field after the group. */
const page = () => {
  // A new document for each call, so raised styles can't carry over between tests.
  const { document } = new JSDOM().window;
  document.body.innerHTML = `
    <div id="screen" style="position: relative; z-index: 0; overflow: hidden">
      <div id="scroll" style="position: relative; z-index: 0; overflow-y: auto">
        <div id="form" style="position: relative; z-index: 0">
          <div id="group" style="position: relative; z-index: 0">
            <div id="field" style="position: relative; z-index: 0"><div id="box"></div></div>
          </div>
          <div id="after" style="position: relative; z-index: 0"></div>
          <div id="footer" style="position: relative; z-index: 30"></div>
        </div>
      </div>
    </div>`;
  const at = (id: string) => document.getElementById(id) as HTMLElement;
  // The order matters: slice(2, 5) below picks form, group and field.
  return { at, zIndexes: () => ['screen', 'scroll', 'form', 'group', 'field', 'after', 'footer'].map((id) => at(id).style.zIndex) };
};

describe('raiseAncestors', () => {
  it('raises the views from the box up to the one that clips it above what follows them, and puts them back', () => {
    const { at, zIndexes } = page();
    const undo = raiseAncestors(at('box'));
    // Raising stops below the scroll view, which clips the box anyway. At 10 the form's branch
    // passes the following field at 0 but stays under the footer at 30.
    expect(zIndexes()).toEqual(['0', '0', '10', '10', '10', '0', '30']);
    undo();
    expect(zIndexes()).toEqual(['0', '0', '0', '0', '0', '0', '30']);
  });

  it('keeps the views raised while another box in them is still open', () => {
    const { at, zIndexes } = page();
    // The second box shares all its raised ancestors with the first, so the first undo must leave
    // them at 10.
    at('field').insertAdjacentHTML('beforeend', '<div id="second"></div>');
    const undoFirst = raiseAncestors(at('box'));
    const undoSecond = raiseAncestors(at('second'));
    undoFirst();
    expect(zIndexes().slice(2, 5)).toEqual(['10', '10', '10']);
    undoSecond();
    expect(zIndexes().slice(2, 5)).toEqual(['0', '0', '0']);
  });
});
