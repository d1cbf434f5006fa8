/*
 * Checks which navigation askers are let through, using a stub that reports a route key the test
 * can change. The table takes one decision per row, while the last test asks repeatedly, because a
 * visit that has moved stays allowed until a microtask forgets it. The cases share one visit, so
 * that memory must be gone before the next one starts.
 */
import { isMoveCarriedOut } from './screenVisit';
import { testVisit } from './testing/testVisit';

// What the app's navigator shows, moved by the test.
const showing = (key: string | undefined) => {
  let shown = key;
  return { getCurrentRouteKey: () => shown, show: (next: string | undefined) => (shown = next) };
};

const DETAILS = testVisit('details-1');

describe('a navigation action', () => {
  // An app cause is decided before the shown key is looked at. The empty visit equals the empty
  // key in its row and is still refused.
  it.each<[string, boolean, unknown, string | undefined]>([
    ['of the visit shown', true, { visit: DETAILS }, 'details-1'],
    ['of a visit since left', false, { visit: DETAILS }, 'other-2'],
    ['of a visit while nothing is shown', false, { visit: DETAILS }, undefined],
    ['of the sign-out or the session', true, { app: 'session' }, 'other-2'],
    ['opened from a push message', true, { app: 'pushMessage' }, undefined],
    ['of the side menu', true, { app: 'sideMenu' }, 'other-2'],
    ['with an empty visit', false, { visit: '' }, ''],
    ['with neither visit nor cause', false, {}, 'details-1'],
    ['without a payload', false, undefined, 'details-1'],
  ])('%s is carried out: %s', (_label, carried, asker, shown) => {
    expect(isMoveCarriedOut(showing(shown), asker)).toBe(carried);
  });

  it('of a cause the app does not name is dropped', () => {
    expect(isMoveCarriedOut(showing('details-1'), { app: 'anywhere' })).toBe(false);
  });

  it('goes on within the task its visit moved in, and not after', async () => {
    const navigator = showing('details-1');
    // A deletion's answer leaves the details and then resets the list: one step.
    expect(isMoveCarriedOut(navigator, { visit: DETAILS })).toBe(true);
    navigator.show('list-1');
    expect(isMoveCarriedOut(navigator, { visit: DETAILS })).toBe(true);
    // The first call queued the removal of the visit, so it runs before this await continues.
    await Promise.resolve();
    expect(isMoveCarriedOut(navigator, { visit: DETAILS })).toBe(false);
  });
});
