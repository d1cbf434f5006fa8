/*
 * Drives the toast banner through a real store while its animations are held back, so that the
 * moments between the start and the end of a slide can be tested. The replaced withTiming records
 * each animation in a shared list, and finishAnimation completes the latest one by calling its
 * callback. Tests therefore add a toast, finish its entrance, trigger an exit, and finish that too
 * before they expect the queue to be empty. Whether a toast is visible depends on the onboarding
 * state and the route, which setup puts into the store before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { setUserIsOnboardedAction } from '@/account/actions';
import { t } from '@/core/i18n';
import { changeConnectionAction, currentRouteChangedAction } from '@/core/lifecycle/actions';
import { addNewToastNotificationAction, closeOldestToastNotificationAction } from '@/shared/toasts/actions';
import { ToastNotificationBanner } from '@/shared/toasts/ToastNotificationBanner';
import type { ToastNotificationPayload } from '@/shared/toasts/types';
import { createTestStore } from '@/testing/recordingStore';

import { selectToastViewState } from './toastViewState';

/**
 * One recorded withTiming call. The callback is cleared as soon as it has been delivered, so it
 * runs at most once, as finished or as interrupted.
 */
interface PendingAnimation {
  toValue: number;
  duration?: number;
  callback?: (finished: boolean) => void;
}

// Animations finish only when a test says so, so that what happens meanwhile can be observed.
const animations: PendingAnimation[] = [];

// Keeps the library's own mock for everything but withTiming, whose completion the tests need to
// control.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  return {
    ...actual,
    withTiming: (toValue: number, config: { duration?: number }, callback?: (finished: boolean) => void) => {
      // Looking at the last entry is enough: each new animation settles the one before it, so no
      // older entry still has a callback.
      const pending = animations[animations.length - 1];
      // A new animation of the position interrupts the running one.
      if (pending?.callback) {
        // Cleared before it is called, because the callback may start another animation, which
        // would otherwise find it still pending and call it again.
        const interrupted = pending.callback;
        pending.callback = undefined;
        interrupted(false);
      }
      animations.push({ toValue, duration: config?.duration, callback });
      // The animated value takes its end position at once; just the completion callback is held
      // back.
      return toValue;
    },
  };
});

/**
 * Completes the latest animation as finished. With nothing recorded, or a callback already
 * delivered, it does nothing. A callback may start a new animation, which then stays pending until
 * the next call.
 */
const finishAnimation = async () => {
  const current = animations[animations.length - 1];
  const callback = current?.callback;
  if (current) current.callback = undefined;
  await act(() => callback?.(true));
};

const lastAnimation = () => animations[animations.length - 1];

/**
 * By default the user is onboarded and on a named route, so ordinary toasts show. Without
 * onboarding a success toast stays hidden while an error toast still appears, which several tests
 * build on.
 */
const setup = async ({ onboarded = true, route = 'HomeScreen' }: { onboarded?: boolean; route?: string } = {}) => {
  const { store, actions: dispatched } = createTestStore();
  // Both dispatches come before the render, so the banner never sees the state without them.
  if (onboarded) store.dispatch(setUserIsOnboardedAction('user'));
  store.dispatch(currentRouteChangedAction(route));
  await render(
    <Provider store={store}>
      <ToastNotificationBanner selectViewState={selectToastViewState} />
    </Provider>,
  );
  // The mount runs an exit of whatever is invisible; let it end.
  await finishAnimation();
  // The void keeps the dispatched action from becoming the return value of the act callback.
  const add = (payload: ToastNotificationPayload) => act(() => void store.dispatch(addNewToastNotificationAction(payload)));
  const queue = () => store.getState().app.toastNotifications.notifications;
  // A running total since the store was created, so tests take a reading first and compare against
  // it.
  const removals = () => dispatched.filter((a) => a.type === 'app/removeOldestToastNotification').length;
  return { store, add, queue, removals, dispatched };
};

beforeEach(() => {
  // Emptied in place, because the replaced withTiming keeps pushing to this same array.
  animations.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('ToastNotificationBanner', () => {
  it('slides a toast in over 500 ms and shows its title and message', async () => {
    const { add } = await setup();
    await add({ title: 'Saved', message: 'Your tool was saved', messageType: 'success' });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('Your tool was saved')).toBeTruthy();
    expect(lastAnimation()).toMatchObject({ toValue: 1, duration: 500 });
  });

  it('hides a toast 180 above the top until it is laid out, then by its measured height', async () => {
    // Not onboarded: the success toast is drawn but stays hidden, so its resting offset shows.
    const { add } = await setup({ onboarded: false });
    await add({ message: 'waiting', messageType: 'success' });
    const top = () => StyleSheet.flatten(screen.getByTestId('toastContainer').props.style).top;
    // No layout event has arrived yet, so the fixed offset applies.
    expect(top()).toBe(-180);
    await fireEvent(screen.getByTestId('toastContent'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 24, width: 300, height: 96 } },
    });
    // The 120 equals the content's y of 24 plus its height of 96; moving up by the height alone
    // would leave 24 still in view.
    expect(top()).toBe(-120);
  });

  it('renders an html message through the html view and a text message literally', async () => {
    const { add } = await setup();
    await add({ message: '<b>Hi</b>', messageType: 'info', messageFormat: 'html' });
    expect(screen.getByText('Hi')).toBeTruthy();
    expect(screen.queryByText('<b>Hi</b>')).toBeNull();
    // The new toast takes the place of the one shown, so nothing has to be closed in between.
    await add({ message: '<b>Hi</b>', messageType: 'info' });
    expect(screen.getByText('<b>Hi</b>')).toBeTruthy();
  });

  it('offers a close button only on a closable toast', async () => {
    const { add } = await setup();
    await add({ message: 'plain', messageType: 'info' });
    expect(screen.queryByRole('button', { name: t('shared.labels.close') })).toBeNull();
    await add({ message: 'closable', messageType: 'info', isClosable: true });
    expect(screen.getByRole('button', { name: t('shared.labels.close') })).toBeTruthy();
  });

  it('slides a closing toast out over 500 ms and then removes it', async () => {
    const { add, store, queue, removals } = await setup();
    await add({ message: 'bye', messageType: 'success' });
    await finishAnimation();
    // Closing marks the toast but leaves it in the queue, since its text is still needed while it
    // slides out.
    await act(() => void store.dispatch(closeOldestToastNotificationAction()));
    expect(lastAnimation()).toMatchObject({ toValue: 0, duration: 500 });
    expect(screen.getByText('bye')).toBeTruthy();
    // Read after the slide has begun, so the one removal counted below belongs to its end.
    const before = removals();
    await finishAnimation();
    expect(removals()).toBe(before + 1);
    expect(queue()).toEqual([]);
  });

  it('swipes a toast away over 200 ms when its close button is pressed', async () => {
    const { add, queue } = await setup();
    await add({ message: 'closable', messageType: 'info', isClosable: true });
    await finishAnimation();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    // A dismissal by the user takes 200 ms, against 500 ms when the toast is closed through the
    // store.
    expect(lastAnimation()).toMatchObject({ toValue: 0, duration: 200 });
    await finishAnimation();
    expect(queue()).toEqual([]);
  });

  it('takes a shown toast away at a press on it, and lets presses beside it reach the screen beneath', async () => {
    const { add, queue } = await setup();
    await add({ message: 'Tool saved', messageType: 'success' });
    await finishAnimation();
    // With box-none the container takes no touches itself but its children still do, so a press on
    // the toast counts and one beside it falls through.
    expect(screen.getByTestId('toastContainer').props.pointerEvents).toBe('box-none');
    await fireEvent.press(screen.getByText('Tool saved'));
    expect(lastAnimation()).toMatchObject({ toValue: 0, duration: 200 });
    await finishAnimation();
    expect(queue()).toEqual([]);
  });

  it('lets every press through while its toast is hidden', async () => {
    const { add, queue } = await setup({ onboarded: false });
    await add({ message: 'waiting', messageType: 'success' });
    // An unchanged count after the press shows that no exit was started, not even one that has yet
    // to finish.
    const count = animations.length;
    expect(screen.getByTestId('toastContainer').props.pointerEvents).toBe('none');
    // The testing library respects pointerEvents, so this press is not delivered to a handler
    // under a container set to none.
    await fireEvent.press(screen.getByText('waiting'));
    expect(animations.length).toBe(count);
    expect(queue()).toHaveLength(1);
  });

  // Each row moves 60 points at a speed of 600 along one axis, so direction is the sole difference
  // between them. Down is the one that leaves the toast in place.
  it.each([
    { direction: 'up', translationX: 0, translationY: -60, velocityX: 0, velocityY: -600, removes: true },
    { direction: 'left', translationX: -60, translationY: 0, velocityX: -600, velocityY: 0, removes: true },
    { direction: 'right', translationX: 60, translationY: 0, velocityX: 600, velocityY: 0, removes: true },
    { direction: 'down', translationX: 0, translationY: 60, velocityX: 0, velocityY: 600, removes: false },
  ])('a swipe $direction removes the toast: $removes', async ({ translationX, translationY, velocityX, velocityY, removes }) => {
    const { add, queue } = await setup();
    await add({ message: 'swipe me', messageType: 'warning', isClosable: true });
    await finishAnimation();
    const count = animations.length;
    // The gesture has to pass through began, active and end, as it would on a device, for the
    // handlers to see a complete swipe.
    await act(() =>
      fireGestureHandler(getByGestureTestId('toastSwipe'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX, translationY, velocityX, velocityY },
        { state: State.END, translationX, translationY, velocityX, velocityY },
      ]),
    );
    if (removes) {
      expect(lastAnimation()).toMatchObject({ toValue: 0, duration: 200 });
      await finishAnimation();
      expect(queue()).toEqual([]);
    } else {
      // A rejected swipe must start no animation at all, and the toast stays queued.
      expect(animations.length).toBe(count);
      expect(queue()).toHaveLength(1);
    }
  });

  it('removes the toast at once on a button press and dispatches its action after the delay', async () => {
    // Switched on before the setup, so that the timer behind the button's delay is a fake one and
    // can be advanced by hand.
    jest.useFakeTimers();
    try {
      const { add, queue, dispatched } = await setup();
      await add({
        message: 'failed',
        messageType: 'error',
        isClosable: true,
        buttonRight: { title: 'Retry', onPress: { type: 'tasks/retry' }, delay: 700 },
      });
      await finishAnimation();
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      // The press starts an exit, and the toast leaves the queue when that exit ends.
      await finishAnimation();
      expect(queue()).toEqual([]);
      // The toast is gone but none of the 700 ms has passed, so the action must still be waiting.
      // Its dispatch does not depend on the toast staying in the queue.
      expect(dispatched.some((a) => a.type === 'tasks/retry')).toBe(false);
      await act(() => jest.advanceTimersByTime(700));
      expect(dispatched.some((a) => a.type === 'tasks/retry')).toBe(true);
    } finally {
      // Runs even when an assertion fails, so that later tests do not inherit the fake timers.
      jest.useRealTimers();
    }
  });

  it('calls a callback button', async () => {
    const onPress = jest.fn();
    const { add } = await setup();
    await add({ message: 'm', messageType: 'info', isClosable: true, buttonRight: { title: 'Open', onPress } });
    // No delay is given and the entrance is still pending, yet the callback runs straight from the
    // press.
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast added while the old one is swiped away, and shows it next', async () => {
    const { add, queue, removals } = await setup();
    await add({ message: 'old', messageType: 'info', isClosable: true });
    await finishAnimation();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    const before = removals();
    // The newcomer replaces the old toast in the queue while the exit is still running. If the end
    // of that exit removed the oldest entry regardless, it would take the new toast with it.
    await add({ message: 'new', messageType: 'info', isClosable: true });
    await finishAnimation(); // the swipe-away ends
    expect(removals()).toBe(before);
    expect(queue().map((n) => n.message)).toEqual(['new']);
    expect(screen.getByText('new')).toBeTruthy();
    // The entrance of the new toast is the latest animation once the exit has ended.
    expect(lastAnimation()).toMatchObject({ toValue: 1 });
  });

  it('keeps a toast added while the old one slides out, and slides it in', async () => {
    const { add, store, queue, removals } = await setup();
    await add({ message: 'old', messageType: 'info' });
    await finishAnimation();
    await act(() => void store.dispatch(closeOldestToastNotificationAction()));
    const before = removals();
    await add({ message: 'new', messageType: 'info' });
    // Unlike a swipe, a slide-out gives way at once: the entrance interrupts it, and its callback
    // receives false, which must not remove anything.
    expect(lastAnimation()).toMatchObject({ toValue: 1 });
    // Ends the entrance of the new toast, not the interrupted exit.
    await finishAnimation();
    expect(removals()).toBe(before);
    expect(queue().map((n) => n.message)).toEqual(['new']);
  });

  it('slides out and removes an invisible newcomer that replaces a visible toast', async () => {
    // Without onboarding the error is visible and the success toast is not, so the second add
    // turns a visible banner into a hidden one.
    const { add, queue } = await setup({ onboarded: false });
    await add({ message: 'error', messageType: 'error' });
    await finishAnimation();
    await add({ message: 'success', messageType: 'success' });
    // The exit is run for the newcomer, which is then dropped from the queue. A hidden toast that
    // follows no visible one stays queued instead, as the test on presses shows.
    expect(lastAnimation()).toMatchObject({ toValue: 0, duration: 500 });
    await finishAnimation();
    expect(queue()).toEqual([]);
  });

  it('shows the offline banner without sliding, whatever the queue holds', async () => {
    const { add, store } = await setup();
    await add({ message: 'hidden', messageType: 'info' });
    // Going offline takes precedence over the queued toast, whose text is no longer drawn.
    await act(() => void store.dispatch(changeConnectionAction({ isOnline: false })));
    expect(screen.getByText(t('app.noInternetConnection'))).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
  });

  it('shows a hero toast with the fixed title and the message', async () => {
    const { add } = await setup();
    await add({ message: 'Pair your tool', messageType: 'hero' });
    expect(screen.getByText(t('pairingScreen.toast.hero.title'))).toBeTruthy();
    expect(screen.getByText('Pair your tool')).toBeTruthy();
    // The fixed title also serves as the accessibility label, so screen readers announce it
    // although the payload has no title.
    expect(screen.getByLabelText(t('pairingScreen.toast.hero.title'))).toBeTruthy();
  });

  it('shows nothing before a route is known', async () => {
    // The user is onboarded and the toast is an error, which shows even without onboarding, so the
    // empty route alone keeps it hidden.
    const { add } = await setup({ route: '' });
    await add({ message: 'early', messageType: 'error' });
    expect(screen.queryByText('early')).toBeNull();
  });
});
