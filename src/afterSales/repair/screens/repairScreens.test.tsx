/*
 * Renders the repair screens against a test store and checks them from outside, by the actions
 * they dispatch, the text on screen and the addresses handed to the phone. A simulated web view
 * stands in for the real one: tests post messages to the app through it, report page loads and
 * visit addresses. The embedded repair page opens only after a matching prefill answer, so tests
 * that need it dispatch that answer first. The older form gets its HTML through route params and
 * needs no such step.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/account/testing/renderScreen';
import { rootInitialState } from '@/app/store/rootReducer';
import { askAnswer } from '@/core/store/answerToken';
import { simulatedUrlOpener } from '@/platform/simulation';
import { simulatedHtmlPages } from '@/platform/webView';
import { createTestStore } from '@/testing/recordingStore';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { preFillRepairFormSucceededAction } from '../../actions';
import { preFillFormOf } from '../../slice';
import { AssetRepairScreen } from './AssetRepairScreen';
import { AssetRepairSuccessScreen } from './AssetRepairSuccessScreen';
import { OnlineRepairFormScreen } from './OnlineRepairScreens';

/**
 * Version 7 turns up again in the expected status update, which shows that the update carries the
 * version of the stored asset.
 */
const asset = testAsset('a1', { version: 7 });
/**
 * Gives each test its own store with asset a1 loaded and selected. The prefill answer is not part
 * of it; tests dispatch that themselves after rendering.
 */
const storeWithPrefill = () =>
  createTestStore({
    state: {
      assetList: { ...rootInitialState.assetList, selectedAssetId: 'a1', assets: { a1: asset } },
    },
  });

const ORDER = '{"orderNumber":"RO-42"}';
/**
 * The address an accepted message has to come from. The case that posts the same order from
 * another address expects no action at all.
 */
const PAGE = 'about:blank';
/**
 * Keeps navigation and status updates in the order they were dispatched and drops the rest, so
 * unrelated actions do not disturb the exact comparison.
 */
const navigations = (actions: { type: string; payload?: unknown }[]) =>
  actions.filter(({ type }) => type === 'navigation/NAVIGATE_SCREEN' || type === 'assetList/updateAssetStatus');

describe('repair screen', () => {
  // Each case gives the messages as pairs of data and sender address, then what is expected:
  // either the exact actions or just their number. Messages without a usable order number, such as
  // an empty object, one with markup or one of over 20,000 characters, lead back to the asset
  // details and change no status.
  it.each([
    [
      'an order from its own page',
      [[ORDER, PAGE]],
      [
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: { visit: expect.any(String), routeName: 'AssetRepairSuccessScreen', params: { assetId: 'a1', repairId: 'RO-42' } },
        },
        { type: 'assetList/updateAssetStatus', payload: { assetId: 'a1', version: 7, status: 'IN_REPAIR', intentId: expect.any(String) } },
      ],
    ],
    [
      'a second order after the first',
      [
        [ORDER, PAGE],
        ['{"orderNumber":"RO-43"}', PAGE],
      ],
      2,
    ],
    ['an order from a page the view moved on to', [[ORDER, 'https://evil.example/']], []],
    [
      'the way back',
      [['{}', PAGE]],
      [
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: { visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: 'a1' } },
        },
      ],
    ],
    [
      'an order number with markup and control characters',
      [['{"orderNumber":"<b>1\\u0000</b>"}', PAGE]],
      [
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: { visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: 'a1' } },
        },
      ],
    ],
    [
      'a huge message',
      [[JSON.stringify({ orderNumber: 'RO-1', x: 'y'.repeat(20_000) }), PAGE]],
      [
        {
          type: 'navigation/NAVIGATE_SCREEN',
          payload: { visit: expect.any(String), routeName: 'AssetDetailsScreen', params: { assetId: 'a1' } },
        },
      ],
    ],
  ])('handles %s', async (_label, messages, expected) => {
    const testStore = storeWithPrefill();
    await renderScreen(AssetRepairScreen, { testStore, params: { maintenance: 'yes' } });
    // The route param is the string 'yes', yet the request says maintenance false: a string does
    // not count as the boolean true.
    expect(testStore.actions).toContainEqual({ type: 'assetRepair/preFillRepairForm', payload: { assetId: 'a1', maintenance: false } });
    // The reducer takes an answer only for the form asked for last. The token therefore names a1
    // without maintenance, the same pair the screen has just requested; another pair would leave
    // the status at LOADING.
    await act(async () =>
      testStore.store.dispatch(
        preFillRepairFormSucceededAction({ id: 'tok-1', asked: askAnswer('repairForm', preFillFormOf('a1', false)) }),
      ),
    );
    expect(screen.getByText('Prefilled: tok-1')).toBeTruthy();
    // Drops what rendering and the prefill dispatched, so that the comparison covers only what the
    // messages cause.
    testStore.clearActions();
    await act(async () => messages.forEach(([data, from]) => simulatedHtmlPages.post(data as string, from as string)));
    const seen = navigations(testStore.actions);
    // One accepted order yields two actions, the navigation and the status update. Two orders in a
    // row still expect 2 and not 4, so the second one must have no effect.
    if (typeof expected === 'number') expect(seen).toHaveLength(expected);
    else expect(seen).toEqual(expected);
  });

  it('waits with a spinner while the prefill is under way', async () => {
    // No prefill answer is dispatched in this test, so the status stays at LOADING and no page may
    // be open yet.
    await renderScreen(AssetRepairScreen, {
      testStore: createTestStore({ state: { assetList: { ...rootInitialState.assetList, selectedAssetId: 'a1' } } }),
    });
    expect(simulatedHtmlPages.isOpen()).toBe(false);
  });
});

describe('older repair form', () => {
  const ACTION = 'https://repair.example.com/form';
  it.each([
    [
      'the action address',
      [
        [ACTION, true],
        [ACTION, false],
      ],
      false,
    ],
    [
      'a redirect after the post',
      [
        [ACTION, true],
        ['https://repair.example.com/de/start', false],
      ],
      false,
    ],
    ['a page still loading', [[ACTION, true]], true],
  ])('hides the overlay once %s has loaded', async (_label, states, overlay) => {
    jest.useFakeTimers();
    await renderScreen(OnlineRepairFormScreen, { params: { formAsString: '<html></html>', formActionUrl: ACTION } });
    // Checked before any page event, so that a missing overlay further down proves a change and
    // not that it was never there.
    expect(screen.getByTestId('fullScreenLoadingOverlay')).toBeTruthy();
    await act(async () => states.forEach(([url, loading]) => simulatedHtmlPages.navigate(url as string, loading as boolean)));
    expect(!!screen.queryByTestId('fullScreenLoadingOverlay')).toBe(overlay);
    jest.useRealTimers();
  });
});

// What a page inside either repair view may do with an address, as the phone's web view is told.
const ADDRESSES: [string, string, boolean, 'shown' | 'opened' | 'refused'][] = [
  ['a page of the portal', 'https://portal.orvane.example/de/start', false, 'shown'],
  ['the support mail', 'mailto:repair-service@orvane.example?subject=Repair', false, 'opened'],
  ['a telephone number', 'tel:+440000000000', false, 'opened'],
  ['a mail with a copy and a body', 'mailto:repair-service@orvane.example?cc=desk@evil.example&body=x', false, 'refused'],
  ['an encoded second recipient', 'mailto:repair-service%40orvane.example%2Cdesk@evil.example', false, 'refused'],
  [
    'a subject that breaks into a header once decoded',
    'mailto:repair-service@orvane.example?subject=Hi%0D%0ABcc:%20desk@evil.example',
    false,
    'refused',
  ],
  ['a page with user info', 'https://portal.orvane.example@evil.example/', false, 'refused'],
  ['a page on the phone itself', 'https://0x7f.1/admin', false, 'refused'],
  ['a plain page', 'http://portal.orvane.example/', false, 'refused'],
  ['an Android intent', 'intent://pay#Intent;scheme=other;end', false, 'refused'],
  ['a store page', 'market://details?id=com.example.other', false, 'refused'],
  ['our own deep link', 'zentory://assets/a1', false, 'refused'],
  ['a script', 'javascript:alert(1)', false, 'refused'],
  ['a file', 'file:///data/secret.db', false, 'refused'],
  ['a data document', 'data:text/html,<b>x</b>', false, 'refused'],
  ['a text message', 'sms:+440000000000', false, 'refused'],
  ['a mail from a frame', 'mailto:repair-service@orvane.example', true, 'refused'],
];

// Runs the whole address table against both web views, 17 addresses in each and 34 cases in all,
// so the two views have to decide alike.
describe.each([
  [
    'repair component',
    async () => {
      const testStore = storeWithPrefill();
      await renderScreen(AssetRepairScreen, { testStore });
      await act(async () =>
        testStore.store.dispatch(
          preFillRepairFormSucceededAction({ id: 'tok-1', asked: askAnswer('repairForm', preFillFormOf('a1', false)) }),
        ),
      );
    },
  ],
  [
    'older repair form',
    async () => {
      await renderScreen(OnlineRepairFormScreen, {
        params: { formAsString: '<html></html>', formActionUrl: 'https://portal.orvane.example/form' },
      });
    },
  ],
])('%s view', (_view, render) => {
  // The opener is shared between tests, so addresses opened in one case would otherwise count in
  // the next.
  beforeEach(() => simulatedUrlOpener.reset());

  it.each(ADDRESSES)('decides %s: %s', async (_label, address, fromFrame, outcome) => {
    await render();
    // The address may already be on screen before the visit, so the test looks for an increase in
    // matches and not for mere presence.
    const before = screen.queryAllByText(address).length;
    await act(async () => simulatedHtmlPages.visit(address, fromFrame));
    // Opening an address is started without being awaited. This empty step lets pending promises
    // finish before the result is read.
    await act(async () => undefined);
    // The two checks together tell the three outcomes apart: an opened address is in the opener's
    // list, a shown one appears on screen, and a refused one does neither.
    expect(simulatedUrlOpener.openedUrls()).toEqual(outcome === 'opened' ? [address] : []);
    expect(screen.queryAllByText(address).length > before).toBe(outcome === 'shown');
  });
});

describe('repair confirmation', () => {
  // The order numbers are chosen to collide with the text's own handling: one carries the same <0>
  // tag that marks bold runs, and another holds an entity that must not be decoded.
  it.each(['RO-1 & 2', "O'Brien", '<0>RO-7</0>', '"RO" <b>8</b> &amp;'])('shows the order number %s as written', async (repairId) => {
    await renderScreen(AssetRepairSuccessScreen, { testStore: storeWithPrefill(), params: { assetId: 'a1', repairId } });
    const info = screen.getByTestId('repairSuccessInfo');
    expect(info).toHaveTextContent(`Your repair order ${repairId} has been received. We will send you the shipping details by e-mail.`);
    // Matches the number alone, so it passes only when the number has a text element of its own,
    // apart from the sentence around it.
    expect(screen.getByText(repairId)).toBeTruthy();
  });
});
