import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { epicDependencies } from '@/app/services';
import { rootEpic } from '@/app/store/rootEpic';
import { createStackNavigator } from '@/core/navigation/createStackNavigator';
import type { Action } from '@/core/store/action';
import type { AppEpic, RootState } from '@/core/store/types';
import { simulatedAlerts } from '@/platform/simulation';
import { lightTheme } from '@/shared/theme/theme';
import { server } from '@/simulation/backend/server';
import { CaseEnded, stopIfCaseEnded } from '@/testing/caseRun';
import { createTestStore, type TestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { nextTurn, until } from '@/testing/waits';

export const UNDER_TEST = 'ScreenUnderTest';
export const OTHER = 'OtherScreen';
const OTHER_TEXT = 'other screen';

export const routeNames = (state: NavigationState | undefined): string => (state?.routes ?? []).map((route) => route.name).join(' > ');

const stops: (() => void)[] = [];

/** The real store: root reducer, the chains given and the registry's services against the simulated back end. */
export const liveStore = (chains: AppEpic = rootEpic, state: Partial<RootState> = {}): TestStore => {
  const test = createTestStore({ epic: chains, dependencies: epicDependencies, state });
  stops.push(test.stop);
  return test;
};

/**
 * Every request to the simulated back end, counted while it runs; while held (`hold`, or the drawing)
 * each is kept unanswered until `release`, then answered by the back end as usual. `dispatched`
 * counts what reached the store, so that a wait also sees an answer that sends the next request.
 */
const holdAnswers = (dispatched: () => number) => {
  let gate: Promise<void> | undefined;
  let open = () => undefined as void;
  const close = () => {
    gate ??= new Promise<void>((resolve) => {
      open = () => {
        gate = undefined;
        resolve();
      };
    });
  };
  let running = 0;
  let held = 0;
  let heldWhileDrawn = 0;
  // Held and not yet released: these wait for the test, not the other way round.
  let parked = 0;
  const started = () => {
    running += 1;
  };
  const ended = () => {
    running -= 1;
  };
  server.events.on('request:start', started);
  server.events.on('request:end', ended);
  server.use(
    http.all('*', async () => {
      if (gate) {
        held += 1;
        parked += 1;
        await gate;
        parked -= 1;
      }
      return undefined;
    }),
  );
  const untilNoneRuns = async () => {
    await nextTurn();
    await until(
      () => running - parked === 0,
      () => `${running - parked} requests still running to end`,
    );
  };
  const frames = async () => {
    for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  /**
   * Opens what was held, then waits until no request runs and nothing reached the store through a
   * whole wait: an answer whose screen sends the next request from an effect has that one waited for too.
   */
  // One act around the whole wait: an answer or a timer of the chains that lands between two acts would land outside.
  const settled = (release = true) =>
    act(async () => {
      if (release) open();
      for (let turn = 0; ; turn += 1) {
        stopIfCaseEnded();
        if (turn > 50) throw new Error('the store never came to rest');
        const before = dispatched();
        await untilNoneRuns();
        await frames();
        await untilNoneRuns();
        if (dispatched() === before) return;
      }
    });
  return {
    /** Holds every answer from now on, counting anew what is held once the drawing's were let through. */
    hold: () => {
      // Still closed from the drawing, what it held counts too.
      if (!gate) {
        heldWhileDrawn = held;
        held = 0;
      }
      close();
    },
    held: () => held,
    /** What the drawing asked and the wait after it let through. */
    heldWhileDrawn: () => heldWhileDrawn,
    settled,
    stop: () => {
      open();
      server.events.removeListener('request:start', started);
      server.events.removeListener('request:end', ended);
    },
  };
};

const answersHeld: ReturnType<typeof holdAnswers>[] = [];

/** Ends every store and hold the tests made; for an `afterEach`. */
export const endLiveScreens = () => {
  for (const stop of stops.splice(0)) stop();
  for (const answers of answersHeld.splice(0)) answers.stop();
  epicDependencies.navigationService.setTopLevelNavigator(null);
  simulatedAlerts.reset();
};

// Also after a case that timed out or threw: what it drew, held and started never reaches the next one.
afterEach(endLiveScreens);

const OtherScreen = () => <Text>{OTHER_TEXT}</Text>;

type Navigator = typeof createStackNavigator;

// How a flow hands its screens its way out (a sheet closed, the flow ended): each goes back from the screen.
const FLOW_EXITS = ['onExitFlow', 'onFinish', 'handleOnClose'] as const;

export interface LiveScreenOptions {
  /** The chains that run; the app's root chain unless told. */
  chains?: AppEpic;
  state?: Partial<RootState>;
  /** The navigator that draws the screen; the app's stack unless told. */
  navigator?: Navigator;
  params?: object;
  /** What the screen reads once drawn, and the simulated back end's records. */
  prepare?: (dispatch: (action: Action) => unknown, getState: () => RootState) => void;
  /** Keeps what the drawing asked unanswered too, until the answers come late. */
  holdFromDrawing?: boolean;
}

/**
 * Draws `Screen` as the app's stack draws it, with another screen to open over it, inside a real
 * navigation container that the navigation service drives, over the real store and chains against
 * the simulated back end. Moves are told from the container itself, whoever made them.
 */
export const renderLive = async (
  Screen: ComponentType<object>,
  { chains, state, navigator = createStackNavigator, params, prepare, holdFromDrawing = false }: LiveScreenOptions = {},
) => {
  const test = liveStore(chains, state);
  const answers = holdAnswers(() => test.actions.length);
  answersHeld.push(answers);
  // Held while drawn, so that what the drawing asked lands in the wait after it rather than inside the render's act.
  answers.hold();
  if (prepare) {
    // What the seed asks is answered before the screen is drawn, and is not counted as the screen's.
    prepare(
      (action) => test.store.dispatch(action),
      () => test.store.getState() as RootState,
    );
    await answers.settled();
    answers.hold();
  }
  const ref = createNavigationContainerRef<ParamListBase>();
  epicDependencies.navigationService.setTopLevelNavigator(ref);
  const Stack = navigator();
  const moves: string[] = [];
  let left = false;
  const flowExits = Object.fromEntries(FLOW_EXITS.map((name) => [name, () => ref.goBack()]));
  const drawnFrom = test.actions.length;
  await renderWithProviders(
    <NavigationContainer
      ref={ref}
      theme={lightTheme}
      onStateChange={(shown) => left && moves.push(routeNames(shown))}
      onUnhandledAction={(action) => left && moves.push(`unhandled: ${action.type} ${JSON.stringify(action.payload ?? {})}`)}
    >
      <Stack.Navigator initialRouteName={UNDER_TEST}>
        <Stack.Screen name={UNDER_TEST} component={Screen} initialParams={{ ...flowExits, ...params }} />
        <Stack.Screen name={OTHER} component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: test },
  );
  await answers.settled(!holdFromDrawing);

  /** Opens the other screen over the one under test; what is answered from now on comes late. */
  const leave = async () => {
    // Polled inside one act: a timer of the screen's chains that fires meanwhile lands as the renderer's own update.
    await act(async () => {
      ref.navigate(OTHER);
      await until(
        () => ref.getCurrentRoute()?.name === OTHER,
        () => `the other screen to open over ${routeNames(ref.getRootState())}`,
      );
    });
    left = true;
  };

  /** Answers every request held, lets what they start run, and tells what was shown after. */
  const answerLate = async () => {
    await answers.settled();
    return { moves, shown: routeNames(ref.getRootState()) };
  };

  /** What was dispatched since the screen was drawn, by the screen and by the chains for it. */
  const sinceDrawn = () => test.actions.slice(drawnFrom);

  return {
    ...test,
    live: true,
    ref,
    hold: answers.hold,
    held: answers.held,
    askedWhenDrawn: answers.heldWhileDrawn,
    leave,
    answerLate,
    sinceDrawn,
  };
};

/** What a screen left while its requests ran shows once they answered: the other screen, still over it. */
export const STAYED = { moves: [], shown: `${UNDER_TEST} > ${OTHER}` };

/**
 * Presses every control the screen shows once (the first 15), saying yes to each question it asks;
 * controls whose test id or label is in `unpressed` are left alone.
 */
export const pressEverything = async (unpressed: readonly string[] = []) => {
  const pressed = screen
    .queryAllByRole('button')
    .filter(({ props }) => !unpressed.includes(String(props.testID)) && !unpressed.includes(String(props.accessibilityLabel)));
  for (const button of pressed.slice(0, 15)) {
    stopIfCaseEnded();
    try {
      await fireEvent.press(button);
    } catch (error) {
      // A control that went with an earlier press; a case that ended stops here.
      if (error instanceof CaseEnded) throw error;
    }
    const question = simulatedAlerts.current();
    const yes = question?.buttons.filter((entry) => entry.style !== 'cancel').at(-1);
    if (yes?.text) await act(() => simulatedAlerts.press(yes.text ?? ''));
  }
};

/** Draws the element `ui` as a screen of its own, live, for cases written against an element. */
export const drawLive = (ui: ReactElement, { state, params }: { state?: Partial<RootState>; params?: object } = {}) => {
  const Drawn = () => ui;
  return renderLive(Drawn, { state, params });
};
