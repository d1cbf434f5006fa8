import {
  NavigationContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useNavigationState,
  useRoute,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';

export type { ParamListBase } from '@react-navigation/native';

/** A screen's navigation: its moves act only while the screen is shown (see `useScreenNavigation`). */
export type ScreenNavigationProp<P extends ParamListBase = ParamListBase> = NavigationProp<P>;
export type StackScreenNavigationProp<P extends ParamListBase = ParamListBase, N extends keyof P = keyof P> = StackNavigationProp<P, N>;
export type ScreenRoute<P extends ParamListBase = ParamListBase, N extends keyof P = keyof P> = RouteProp<P, N>;

/**
 * What a navigator hands a screen: its route alone. The app's navigators hand no navigation, and a
 * screen moves through `useScreenNavigation`, so a move made once it was left does nothing.
 */
export interface ScreenProps<P extends ParamListBase = ParamListBase, N extends keyof P = keyof P> {
  route: RouteProp<P, N>;
}

// Moves that change what is shown; reading state, options and listeners stay as they are.
const MOVES = new Set([
  'navigate',
  'navigateDeprecated',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'goBack',
  'replace',
  'reset',
  'dispatch',
  'jumpTo',
  'openDrawer',
  'closeDrawer',
  'toggleDrawer',
]);

// The original of each callback a route handed a screen, so that it travels on unwrapped.
const originals = new WeakMap<object, unknown>();

const unwrapped = (value: unknown, depth = 0): unknown => {
  if (typeof value === 'function') return originals.get(value) ?? value;
  if (depth > 6 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => unwrapped(item, depth + 1));
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, unwrapped(item, depth + 1)]));
};

/**
 * Calls a shown screen makes through a callback its route handed it run on that screen's behalf:
 * the screen that made the callback (now below) may move during the call, not after it.
 */
let shownCalls = 0;

const onBehalfOfShown = <R>(act: () => R): R => {
  shownCalls += 1;
  try {
    return act();
  } finally {
    shownCalls -= 1;
  }
};

type Shown = () => boolean;

const gatedNavigation = <T extends object>(navigation: T, shown: Shown): T =>
  new Proxy(navigation, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (property === 'getParent') {
        return (...args: unknown[]) => {
          const parent: unknown = (value as (...a: unknown[]) => unknown).apply(target, args);
          return typeof parent === 'object' && parent !== null ? gatedNavigation(parent, shown) : parent;
        };
      }
      if (typeof property !== 'string' || !MOVES.has(property)) return value;
      return (...args: unknown[]) => {
        if (shown() || shownCalls > 0)
          (value as (...a: unknown[]) => unknown).apply(
            target,
            args.map((arg) => unwrapped(arg)),
          );
      };
    },
  });

/** Whether the screen a sheet was opened from is shown; outside a sheet there is none to ask. */
const HostShownContext = createContext<() => boolean>(() => true);
export const HostShownProvider = HostShownContext.Provider;

const useLeft = () => {
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
    };
  }, []);
  return left;
};

/**
 * The shown check of the screen a sheet is opened from, for the sheet to hand its content: a sheet's
 * stack is a navigation tree of its own, whose screens stay focused in it when the host is covered.
 */
export const useHostShown = (): (() => boolean) => {
  const navigation = useContext(NavigationContext);
  const outer = useContext(HostShownContext);
  const left = useLeft();
  return useMemo(() => () => outer() && !left.current && (navigation?.isFocused() ?? true), [left, navigation, outer]);
};

// Screens and visits that moved in the task running now: a press or an answer that pops and then pushes is one step.
const movingNow = new Set<object | string>();

/**
 * Whether a move of `mover` goes: while it is `shown`, and for the rest of the task in which it first
 * moved, when its own pop may already have hidden it.
 */
export const movesInThisStep = (mover: object | string, shown: () => boolean): boolean => {
  if (movingNow.has(mover)) return true;
  if (!shown()) return false;
  movingNow.add(mover);
  // A promise, not a timer: fake timers must not stretch the task.
  void Promise.resolve().then(() => movingNow.delete(mover));
  return true;
};

/**
 * Whether the screen of `navigation` is on view (focused, with every navigator above it, and still
 * there), or moved in this same task while it was.
 */
const useShown = (navigation: { isFocused(): boolean }): Shown => {
  const left = useLeft();
  const hostShown = useContext(HostShownContext);
  return useMemo(
    () => () => movesInThisStep(navigation, () => !left.current && navigation.isFocused() && hostShown()),
    [hostShown, left, navigation],
  );
};

/**
 * The one way a screen (or a hook it calls) gets its navigation. Every move (navigate, goBack,
 * replace, reset, dispatch, a parent's too) acts only while this opening of the screen is shown,
 * so a move made when a request answers after the user left does nothing.
 */
export const useScreenNavigation = <T = StackNavigationProp<ParamListBase>>(): T => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const shown = useShown(navigation);
  // The caller names the navigator it sits in, as with the library's own hook.
  return useMemo(() => gatedNavigation(navigation, shown) as unknown as T, [navigation, shown]);
};

/**
 * The screen's route. Each callback its parameters carry (a flow's exit, a step's outcome) acts
 * only while this screen is shown: a late `onExitFlow` or `onFinish` closes nothing the user went on to.
 */
export const useScreenRoute = <T extends RouteProp<ParamListBase> = RouteProp<ParamListBase>>(): T => {
  const route = useRoute<T>();
  const navigation = useNavigation();
  const shown = useShown(navigation);
  const params: unknown = route.params;
  const gated = useMemo(() => {
    if (typeof params !== 'object' || params === null) return params;
    return Object.fromEntries(
      Object.entries(params).map(([key, value]) => [key, typeof value === 'function' ? wrappedOnce(shown, value) : value]),
    );
  }, [params, shown]);
  return useMemo(() => (gated === params ? route : { ...route, params: gated }), [gated, params, route]);
};

// One wrapper per callback and screen, so that new parameters keep the callbacks they carried over.
const wrappers = new WeakMap<Shown, WeakMap<object, unknown>>();
const wrappedOnce = (shown: Shown, callback: (...args: never[]) => unknown): unknown => {
  const known = wrappers.get(shown) ?? new WeakMap<object, unknown>();
  wrappers.set(shown, known);
  if (!known.has(callback)) {
    const wrapped = whileShownBy(shown, callback);
    originals.set(wrapped, originals.get(callback) ?? callback);
    known.set(callback, wrapped);
  }
  return known.get(callback);
};

/** `callback`, run only while `shown`, and then on the shown screen's behalf (see `onBehalfOfShown`). */
const whileShownBy =
  <A extends unknown[], R>(shown: Shown, callback: (...args: A) => R) =>
  (...args: A): R | undefined =>
    shown() ? onBehalfOfShown(() => callback(...args)) : undefined;

type WhileShown = <A extends unknown[], R>(callback: (...args: A) => R) => (...args: A) => R | undefined;

/**
 * Wraps an outcome callback a screen hands a hook or a child (`onRegistered`, `handleApplyService`):
 * called after the screen was left, it does nothing.
 */
export const useWhileShown = (): WhileShown => {
  const shown = useShown(useNavigation());
  return useMemo(
    () =>
      <A extends unknown[], R>(callback: (...args: A) => R) =>
        whileShownBy(shown, callback),
    [shown],
  );
};

/** Reads the state of the screen's navigator; moving stays with `useScreenNavigation`. */
export const useScreenNavigationState = <T>(selector: (state: NavigationState) => T): T => useNavigationState(selector);

/** Runs `listener` each time the screen that hosts the caller loses focus; outside a screen, never. */
export const useHostScreenBlur = (listener: () => void): void => {
  const navigation = useContext(NavigationContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => navigation?.addListener('blur', () => latest.current()), [navigation]);
};

/** Whether the screen that hosts the caller is the focused one of its navigator; outside a screen, always. */
export const useHostScreenFocused = (): boolean => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
};
