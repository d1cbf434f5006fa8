import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { epicDependencies } from '@/app/services';
import { goBackAction, navigateScreenAction, replaceScreenAction, resetNavigationStackAction } from '@/core/navigation/actions';
import type { TopLevelNavigator } from '@/core/navigation/NavigationService';
import type { Action } from '@/core/store/action';
import type { RenderWithProvidersOptions } from '@/testing/renderWithProviders';
import { OPEN_OTHER_SCREEN, OTHER_SCREEN_TEXT, renderWithSheets } from '@/testing/renderWithSheets';

const NAVIGATIONS = [navigateScreenAction, replaceScreenAction, goBackAction, resetNavigationStackAction];

const routeNames = (state: NavigationState | undefined): string => (state?.routes ?? []).map((route) => route.name).join(' > ');

// How a flow hands its screens its way out (a sheet closed, the flow ended): calling one leaves the screen shown.
const FLOW_EXITS = ['onExitFlow', 'onFinish', 'handleOnClose'] as const;

const describeScreenNavigation = (method: string, args: unknown[]): string => {
  const [first] = args;
  if (method === 'dispatch' && typeof first === 'object' && first !== null && 'type' in first) return `dispatch ${String(first.type)}`;
  return typeof first === 'string' ? `${method} ${first}` : method;
};

/**
 * Renders a screen on a stack with another screen to open over it, and keeps one log of every
 * navigation once the user has left: the calls of the screen's own `navigation`, the flow exits
 * its route hands it, the container's own moves, the app's navigation actions, and what reaches
 * the navigation service.
 */
export const renderToLeave = async (
  ui: ReactElement,
  options: Omit<RenderWithProvidersOptions, 'withNavigation' | 'onNavigationStateChange' | 'onUnhandledNavigationAction'> & {
    params?: object;
  } = {},
) => {
  const log: string[] = [];
  let left = false;
  const service: TopLevelNavigator = {
    isReady: () => true,
    getCurrentRoute: () => undefined,
    getRootState: () => ({ key: 'root', index: 0, routeNames: [], routes: [], stale: false, type: 'stack' }),
    dispatch: (action: unknown) => {
      if (left) log.push(`service: ${JSON.stringify(action)}`);
    },
  };
  epicDependencies.navigationService.setTopLevelNavigator(service);
  const flowExits = Object.fromEntries(
    FLOW_EXITS.map((name) => [
      name,
      () => {
        if (left) log.push(`flow exit: ${name}`);
      },
    ]),
  );
  const rendered = await renderWithSheets(ui, {
    ...options,
    params: { ...flowExits, ...options.params },
    onScreenNavigation: (method, args) => {
      if (left) log.push(`screen: ${describeScreenNavigation(method, args)}`);
    },
    onNavigationStateChange: (state) => {
      if (left) log.push(`container: ${routeNames(state)}`);
    },
    onUnhandledNavigationAction: (action) => {
      if (left) log.push(`container, unhandled: ${action.type}`);
    },
  });
  let actionsBeforeLeaving = 0;

  /** Opens the other screen over the one under test; what the test answers from now on comes late. */
  const leave = async () => {
    // Also under a sheet or dialog the screen opened: the host's own control stays where it was.
    await fireEvent.press(screen.getByText(OPEN_OTHER_SCREEN, { includeHiddenElements: true }));
    await act(async () => {
      // Under fake timers a few frames only, so that a screen's own pending timer stays pending.
      if ('clock' in setTimeout || jest.isMockFunction(setTimeout)) jest.advanceTimersByTime(48);
      else for (let frame = 0; frame < 3; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(screen.getByText(OTHER_SCREEN_TEXT, { includeHiddenElements: true })).toBeTruthy();
    actionsBeforeLeaving = rendered.actions.length;
    left = true;
  };

  /** Every navigation since the user left, whichever way it went. */
  const navigationsSinceLeaving = (): string[] => [
    ...log,
    ...rendered.actions
      .slice(actionsBeforeLeaving)
      .filter((action) => NAVIGATIONS.some((creator) => creator.match(action)))
      .map((action) => `store: ${action.type}`),
  ];

  return { ...rendered, leave, navigationsSinceLeaving };
};

const callbacksOf = (action: Action): [string, () => unknown][] => {
  const payload = (action as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return [];
  return Object.entries(payload).filter((entry): entry is [string, () => unknown] => typeof entry[1] === 'function');
};

/**
 * Answers a request the way its chain does: by calling back every function its action carries at
 * the top of the payload, and so on for the requests those callbacks send in turn (a save that
 * goes on to another). Returns the names called, so that a test sees an answer was given.
 */
export const answerEveryCallback = async (actions: Action[], request: Action | undefined): Promise<string[]> => {
  const called: string[] = [];
  let pending = request ? [request] : [];
  while (pending.length > 0) {
    const from = actions.length;
    for (const [name, callback] of pending.flatMap(callbacksOf)) {
      called.push(name);
      await act(async () => {
        await callback();
      });
    }
    pending = actions.slice(from);
  }
  return called;
};

export const stopRecordingNavigation = () => epicDependencies.navigationService.setTopLevelNavigator(null);

/** A screen a navigator shows: the route, the component and the module it comes from. */
export interface NavigatorScreen {
  /** The navigator's file, from the source folder. */
  navigator: string;
  route: string;
  component: string;
  /** The module the component is taken from, from the source folder. */
  module: string;
}

const importsOf = (text: string): Map<string, string> => {
  const imports = new Map<string, string>();
  for (const [, names, from] of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    for (const entry of names.split(',')) {
      const [imported, local] = entry
        .replace(/\btype\s+/, '')
        .trim()
        .split(/\s+as\s+/);
      if (imported) imports.set((local ?? imported).trim(), from);
    }
  }
  for (const [, local, from] of text.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+'([^']+)'/g)) imports.set(local, from);
  return imports;
};

const moduleOf = (navigator: string, from: string, files: ReadonlySet<string>): string => {
  const base = from.startsWith('@/')
    ? from.slice(2)
    : from
        .split('/')
        .reduce(
          (parts, part) => (part === '..' ? parts.slice(0, -1) : part === '.' ? parts : [...parts, part]),
          navigator.split('/').slice(0, -1),
        )
        .join('/');
  return [`${base}.tsx`, `${base}.ts`, `${base}/index.tsx`, `${base}/index.ts`].find((candidate) => files.has(candidate)) ?? base;
};

// A feature's front only passes on what others host: a screen taken from one is keyed by the module declaring it.
const FRONT = /^[^/]+\/(index|views|combined\d*|hosts\d*)\.ts$/;
const declaringModule = (module: string, name: string, texts: ReadonlyMap<string, string>, files: ReadonlySet<string>): string => {
  if (!FRONT.test(module)) return module;
  for (const [, names = '', from = ''] of (texts.get(module) ?? '').matchAll(/export\s+\{([^}]*)\}\s+from\s+'([^']+)'/g)) {
    const passed = names.split(',').map((entry) => entry.trim().split(/\s+as\s+/));
    if (passed.some(([imported, exported]) => (exported ?? imported) === name)) return moduleOf(module, from, files);
  }
  return module;
};

// `<Stack.Screen name={A} component={B} />`, `<Stack.Screen name={A}>{() => <B />}</Stack.Screen>` and `{ name: A, component: B }`.
const SCREEN_ELEMENT = /<\w+\.Screen\b([^>]*?)(?:\/>|>([\s\S]*?)<\/\w+\.Screen>)/g;
const SCREEN_RECORD = /\{\s*name:\s*([\w'".]+),\s*component:\s*([\w.]+)/g;

/**
 * Every screen of every navigator in `sources`, read from the code: the root stack, the drawer and each
 * feature's stacks (sheets included). A component that is itself a navigator is left to its own entries.
 */
export const navigatorScreens = (sources: { file: string; text: string }[]): NavigatorScreen[] => {
  const files = new Set(sources.map(({ file }) => file));
  const texts = new Map(sources.map(({ file, text }) => [file, text]));
  return sources
    .filter(({ file, text }) => !file.startsWith('core/navigation/') && /\bcreate(?:Stack|Drawer)Navigator\b/.test(text))
    .flatMap(({ file, text }) => {
      const imports = importsOf(text);
      const entries = [
        ...[...text.matchAll(SCREEN_ELEMENT)].map(([, attributes = '', children = '']) => ({
          route: /name=\{?['"]?([\w.]+)/.exec(attributes)?.[1] ?? '',
          component: /component=\{([\w.]+)/.exec(attributes)?.[1] ?? /<([A-Z][\w.]*)/.exec(children)?.[1] ?? '',
        })),
        ...[...text.matchAll(SCREEN_RECORD)].map(([, route = '', component = '']) => ({ route: route.replace(/['"]/g, ''), component })),
      ];
      return entries
        .filter(({ route, component }) => route !== 'name' && component !== '' && component !== 'component')
        .map(({ route, component }) => {
          const [owner = '', member] = component.split('.');
          const from = imports.get(owner);
          const module = from ? moduleOf(file, from, files) : file;
          return { navigator: file, route, component: member ?? owner, module: declaringModule(module, member ?? owner, texts, files) };
        })
        .filter(({ component }) => !/Navigator$/.test(component));
    });
};

/** A screen's key in the suites: the component and its module. */
export const screenKey = ({ module, component }: Pick<NavigatorScreen, 'module' | 'component'>): string => `${module}#${component}`;

/** The navigators' screens neither covered nor named with a reason, by key. */
export const uncoveredScreens = (
  screens: NavigatorScreen[],
  covered: ReadonlySet<string>,
  reasons: ReadonlyMap<string, string>,
): string[] => [...new Set(screens.map(screenKey))].filter((key) => !covered.has(key) && !(reasons.get(key)?.trim() ?? '')).sort();
