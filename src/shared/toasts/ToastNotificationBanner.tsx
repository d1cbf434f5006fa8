import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Easing, type EasingFunction, type EasingFunctionFactory, runOnJS, useSharedValue, withTiming } from 'react-native-reanimated';
import { useDispatch, useSelector } from 'react-redux';

import type { Action } from '@/core/store/action';
import type { RootState } from '@/core/store/types';
import { animations } from '@/shared/theme/theme';

import { removeOldestToastNotificationAction } from './actions';
import { AnimatedGestureRecognizer } from './components/AnimatedGestureRecognizer';
import { HeroToast } from './components/HeroToast';
import { OfflineToast } from './components/OfflineToast';
import { type NormalToastType, Toast, type ToastButton } from './components/Toast';
import { selectHeadToastNotification } from './selectors';
import { reportToastCover } from './toastCover';
import { type ToastButtonRight, ToastNotificationGeneralType, type ToastViewState } from './types';

export const TOAST_INITIAL_HEIGHT = 180;
export const SLIDE_DURATION_MS = 500;
export const SWIPE_AWAY_DURATION_MS = 200;

const { ease } = animations.easing;
const linear = Easing.linear;
const easeCurve = Easing.bezier(ease.x1, ease.y1, ease.x2, ease.y2);

/**
 * Shows the head of the toast queue, slides it in and out and lets the user swipe it away.
 * Mounted once beside the root container, outside every navigation container. Which toast may show where is
 * the app's rule (onboarding, offline screens), handed in as a selector.
 */
export const ToastNotificationBanner = ({ selectViewState }: { selectViewState: (state: RootState) => ToastViewState }) => {
  const dispatch = useDispatch();
  const viewState = useSelector(selectViewState);
  const head = useSelector(selectHeadToastNotification);
  const [height, setHeight] = useState(TOAST_INITIAL_HEIGHT);
  const position = useSharedValue(0);

  // Counts the toasts that reached the head. Closing marks the same toast, so it does not count.
  // An exit animation removes the head only if no newcomer took its place meanwhile.
  const generation = useRef(0);
  const previousHead = useRef(head);
  const isVisibleRef = useRef(viewState.isVisible);

  useEffect(() => {
    isVisibleRef.current = viewState.isVisible;
  }, [viewState.isVisible]);

  useEffect(() => {
    if (head && head !== previousHead.current && !head.isClosing) {
      generation.current += 1;
    }
    previousHead.current = head;
  }, [head]);

  const slideIn = useCallback(() => {
    position.set(withTiming(1, { duration: SLIDE_DURATION_MS, easing: linear }));
  }, [position]);

  const finishExit = useCallback(
    (startGeneration: number, finished: boolean | undefined) => {
      if (finished === false) {
        return; // another animation took over and ends with its own decision
      }
      if (generation.current !== startGeneration) {
        // A toast arrived while the old one left: keep it and show it.
        if (isVisibleRef.current) slideIn();
        return;
      }
      dispatch(removeOldestToastNotificationAction());
    },
    [dispatch, slideIn],
  );

  const runExit = useCallback(
    (duration: number, easing: EasingFunction | EasingFunctionFactory) => {
      const startGeneration = generation.current;
      position.set(
        withTiming(0, { duration, easing }, (finished) => {
          runOnJS(finishExit)(startGeneration, finished);
        }),
      );
    },
    [finishExit, position],
  );

  const swipeUp = useCallback(() => runExit(SWIPE_AWAY_DURATION_MS, easeCurve), [runExit]);

  useEffect(() => {
    if (viewState.isVisible) {
      slideIn();
    } else {
      runExit(SLIDE_DURATION_MS, linear);
    }
  }, [viewState.isVisible, slideIn, runExit]);

  // A shown toast's bottom edge, for the sheets to start below it: from its first frame of sliding in, so
  // that it never lies over a sheet's controls; the one sliding out takes no presses any more.
  const showsToast =
    viewState.isVisible &&
    viewState.notification !== undefined &&
    (viewState.type === ToastNotificationGeneralType.NORMAL || viewState.type === ToastNotificationGeneralType.HERO);
  const coverBottom = showsToast ? height : 0;
  useEffect(() => reportToastCover('toast', coverBottom), [coverBottom]);
  useEffect(() => () => reportToastCover('toast', 0), []);

  const buildButton = (button: ToastButtonRight | undefined): ToastButton | undefined => {
    if (!button) return undefined;
    const { onPress, delay } = button;
    if (typeof onPress === 'function') {
      return { title: button.title, onPress };
    }
    const action: Action = onPress;
    return {
      title: button.title,
      onPress: () => {
        if (delay) {
          setTimeout(() => dispatch(action), delay);
        } else {
          dispatch(action);
        }
      },
    };
  };

  const animationValues = { position, height };
  const { notification } = viewState;

  if (viewState.type === ToastNotificationGeneralType.OFFLINE) return <OfflineToast />;
  if (!notification) return null;

  let content: ReactNode;
  switch (viewState.type) {
    case ToastNotificationGeneralType.NORMAL:
      content = (
        <Toast
          message={notification.message}
          messageFormat={notification.messageFormat}
          title={notification.title}
          type={notification.type as NormalToastType}
          isClosable={notification.isClosable}
          buttonRight={buildButton(notification.buttonRight)}
          swipeUp={swipeUp}
        />
      );
      break;
    case ToastNotificationGeneralType.HERO:
      content = <HeroToast text={notification.message} />;
      break;
    default:
      return null;
  }

  return (
    <AnimatedGestureRecognizer
      isVisible={viewState.isVisible}
      onPress={swipeUp}
      animationValues={animationValues}
      setNotificationContainerHeight={setHeight}
    >
      {content}
    </AnimatedGestureRecognizer>
  );
};
