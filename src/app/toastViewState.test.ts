import type { ToastNotification, ToastViewState } from '@/shared/toasts/types';

import { determineToastViewState, selectIsToastVisible } from './toastViewState';

const toast = (type: string, extra: Partial<ToastNotification> = {}): ToastNotification => ({
  message: 'm',
  messageFormat: 'text',
  type: type as ToastNotification['type'],
  isClosable: false,
  isClosing: false,
  ...extra,
});

describe('determineToastViewState', () => {
  const warning = toast('warning');
  const hero = toast('hero');

  it.each<[string, string | undefined, boolean, ToastNotification | undefined, ToastViewState['type'], boolean]>([
    ['no route yet', undefined, true, warning, 'empty', false],
    ['an empty route name', '', false, warning, 'empty', false],
    ['online hero', 'HomeScreen', true, hero, 'hero', true],
    ['online warning', 'HomeScreen', true, warning, 'normal', true],
    ['online empty queue', 'HomeScreen', true, undefined, 'empty', false],
    ['online unknown type', 'HomeScreen', true, toast('debug'), 'empty', false],
    ['offline listed route, hero', 'PairingScreen', false, hero, 'hero', true],
    ['offline listed route, warning', 'AssetListScreen', false, warning, 'normal', true],
    ['offline listed route, empty', 'AssetListScreen', false, undefined, 'empty', false],
    ['offline other route with a toast', 'HomeScreen', false, warning, 'offline', false],
    ['offline other route, empty', 'HomeScreen', false, undefined, 'offline', false],
  ])('%s', (_name, route, online, head, type, hasNotification) => {
    const result = determineToastViewState(true, online, route, head);
    expect(result.type).toBe(type);
    expect(result.isVisible).toBe(true);
    expect(result.notification).toBe(hasNotification ? head : undefined);
  });

  it('carries the visibility unchanged', () => {
    expect(determineToastViewState(false, false, 'HomeScreen', warning)).toEqual({ isVisible: false, type: 'offline' });
  });
});

describe('selectIsToastVisible', () => {
  const visible = (head: ToastNotification | undefined, onboarded: boolean) => selectIsToastVisible.resultFunc(head, onboarded);

  it.each([
    ['an error before onboarding', toast('error'), false, true],
    ['a success before onboarding', toast('success'), false, false],
    ['a success after onboarding', toast('success'), true, true],
    ['a closing toast', toast('error', { isClosing: true }), true, false],
    ['an empty queue', undefined, true, false],
  ])('%s', (_name, head, onboarded, expected) => {
    expect(visible(head, onboarded)).toBe(expected);
  });
});
