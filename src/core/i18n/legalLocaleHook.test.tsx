/*
 * Renders the legal-locale hook against a small Redux store and checks that its text follows the
 * account country. Dispatching another country must re-render both hooks, and a key missing from
 * the new locale must give undefined rather than another catalogue's text.
 */
import { configureStore, createAction, createReducer } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useTranslationForLegalLocaleWithoutFallback } from './legalLocale';

// onlyGb stands in en_GB alone, so a lookup that walked de-AT, de-DE, en-GB would still find 'gb'
// after the move.
jest.mock('@/translations', () => ({
  fragments: {
    en_GB: { legal: { legal: { helpCentre: 'https://help.example/gb', onlyGb: 'gb' } } },
    de_AT: { legal: { legal: { helpCentre: 'https://help.example/at' } } },
  },
}));

const moveToAction = createAction<string>('test/moveTo');

describe('useTranslationForLegalLocaleWithoutFallback', () => {
  it("follows the user's legal locale and finds nothing where that catalogue has no text", async () => {
    // No user language is set, so the country decides: with en as app language, AT gives en-AT,
    // which is no legal locale, and the country's row gives de-AT.
    const reducer = createReducer({ userProfile: { data: { account: { countryCode: 'GB' } } } }, (builder) =>
      builder.addCase(moveToAction, (_state, { payload }) => ({ userProfile: { data: { account: { countryCode: payload } } } })),
    );
    const store = configureStore({ reducer });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

    const helpCentre = await renderHook(() => useTranslationForLegalLocaleWithoutFallback('legal.helpCentre'), { wrapper });
    const onlyGb = await renderHook(() => useTranslationForLegalLocaleWithoutFallback('legal.onlyGb'), { wrapper });
    expect(helpCentre.result.current).toBe('https://help.example/gb');
    expect(onlyGb.result.current).toBe('gb');

    await act(() => {
      store.dispatch(moveToAction('AT'));
    });
    expect(helpCentre.result.current).toBe('https://help.example/at');
    expect(onlyGb.result.current).toBeUndefined();
  });
});
