/*
 * Tests the bell, the row icon and the application-wide message sheet with a real store that also
 * records the dispatched actions. Tests seed state by dispatching actions, then look at the
 * screen, the recorded actions or the state. The sheet library is replaced by a simulated module,
 * so opening and closing work without native code.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUserIsOnboardedAction } from '@/account/actions';
import { setDevEnabledFeatures, toggleFeatures } from '@/core/configuration/featureToggles';
import { t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { getUnreadMessageCountSucceededAction, setPushMessageAction } from '../actions';
import { MessageBttomSheet } from '../screens/MessageBttomSheet';
import { MessageBellIcon } from './MessageBellIcon';
import { MessageItemIcon } from './MessageItemIcon';

// Jest hoists this call above the imports, so the factory has to require its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * The list is set first and toggleFeatures runs after it, so both steps are kept together here.
 */
const withToggles = (keys: Parameters<typeof setDevEnabledFeatures>[0]) => {
  setDevEnabledFeatures(keys);
  toggleFeatures('');
};
// Feature toggles are module state and outlive a test. Without this reset the bell would still be
// enabled in the test that expects it to be absent.
afterEach(() => withToggles([]));

describe('message bell', () => {
  // The table covers both edges of the badge: 150 is capped to 99+, and 0 shows no number, while
  // the bell itself stays and can be pressed.
  it.each([
    [150, '99+'],
    [7, '7'],
    [0, null],
  ])('shows %i unread messages as %p and opens the list', async (count, shown) => {
    withToggles(['message']);
    const test = createTestStore();
    test.store.dispatch(getUnreadMessageCountSucceededAction(count));
    await renderWithProviders(<MessageBellIcon />, { testStore: test });
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText('0')).toBeNull();
    // Drops the action that seeded the count, so the comparison below sees only what the press
    // dispatched.
    test.clearActions();
    // A partial match is used so that the label may hold more than the plain title.
    await fireEvent.press(screen.getByLabelText(t('app.messages'), { exact: false }));
    expect(test.actions).toEqual([
      {
        type: 'navigation/NAVIGATE_SCREEN',
        payload: { app: 'sideMenu', routeName: 'MessageNavigator', params: { screen: 'MessageListScreen' } },
      },
    ]);
  });

  it('is not there while messages are switched off', async () => {
    await renderWithProviders(<MessageBellIcon />);
    expect(screen.queryByTestId('message')).toBeNull();
  });
});

describe('message icon', () => {
  // Null in the last column means neither mark. NEWS stands for a level outside the known ones and
  // is cast to get past the type check.
  it.each([
    ['ACTION', 'SENT', 'messageActionIcon'],
    ['ACTION', 'READ', 'messageActionIcon'],
    ['INFO', 'RECEIVED', 'messageUnreadDot'],
    ['INFO', 'READ', null],
    ['NEWS', 'SENT', null],
  ] as const)('for a %s message in status %s shows %p', async (level, status, shown) => {
    await renderWithProviders(<MessageItemIcon messageLevel={level as never} status={status} />);
    // The icon box is hidden from accessibility, and such elements are skipped by default, so
    // hidden ones are included explicitly. Otherwise the rows expecting a mark would fail. Both
    // marks are checked in each case, which also rules out that they appear together.
    expect(screen.queryByTestId('messageActionIcon', { includeHiddenElements: true }) !== null).toBe(shown === 'messageActionIcon');
    expect(screen.queryByTestId('messageUnreadDot', { includeHiddenElements: true }) !== null).toBe(shown === 'messageUnreadDot');
  });
});

describe('application-wide message sheet', () => {
  const pushed = { id: 'demo-message-4', title: 'A pushed message', content: '<p>Pushed body</p>', createDatetime: '' };

  it('waits for onboarding, then shows the pushed message, marks it read and clears it when closed', async () => {
    const test = createTestStore();
    await renderWithProviders(<MessageBttomSheet />, { testStore: test });
    // The message arrives before onboarding is finished, so it has to be kept in the store and not
    // shown yet.
    await act(() => {
      test.store.dispatch(setPushMessageAction(pushed));
    });
    expect(screen.queryByText('A pushed message')).toBeNull();

    await act(() => {
      test.store.dispatch(setUserIsOnboardedAction());
    });
    expect(screen.getByText('A pushed message')).toBeOnTheScreen();
    expect(screen.getByText('Pushed body')).toBeOnTheScreen();
    // Showing the message, not receiving it, is what marks it read: the request with its id is the
    // last action recorded after onboarding.
    expect(test.actions.at(-1)).toEqual({ type: 'message/updateMessageStatusAsRead', payload: 'demo-message-4' });

    // Closing must empty the store as well as the screen, since a message left there would still
    // count as pending.
    await act(() => fireEvent.press(screen.getByTestId('close')));
    expect(test.store.getState().message.pushMessage).toBeNull();
    expect(screen.queryByText('A pushed message')).toBeNull();
  });
});

describe('pushed message bodies', () => {
  // Onboarding is dispatched before the message here, so the sheet opens at once and the test can
  // look at the body alone.
  const open = async (content: string) => {
    const test = createTestStore();
    await renderWithProviders(<MessageBttomSheet />, { testStore: test });
    await act(() => {
      test.store.dispatch(setUserIsOnboardedAction());
      test.store.dispatch(setPushMessageAction({ id: 'demo-message-9', title: 'Hostile', content, createDatetime: '' }));
    });
  };

  // Each row gives a body and the text that must remain. The first has 1,300 opening tags and no
  // closing one, so it tests both depth and unclosed markup. The others expect a decoded entity,
  // and an unknown tag that is dropped while its text stays in the sentence.
  it.each([
    ['a body of 1,300 nested tags', '<b>'.repeat(1300) + 'x', 'x'],
    ['an escaped ampersand', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['an unknown tag', 'Visit <marquee>the shop</marquee> today', 'Visit the shop today'],
  ])('%s is drawn as HTML without throwing', async (_label, content, shown) => {
    await open(content);
    // The title is checked too, which shows that the sheet around the body was drawn as well.
    expect(screen.getByText('Hostile')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
