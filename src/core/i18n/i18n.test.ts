/*
 * Checks the application lookup as it comes up for different device languages. The language is
 * chosen while `./i18n` loads, so `startWith` loads a fresh copy of the module for each start it
 * simulates.
 */
import type * as Simulation from '@/platform/simulation';

import type * as I18nModule from './i18n';

/** Loads the lookup afresh, as a process started with these device languages would. */
const startWith = (...languageTags: string[]): typeof I18nModule => {
  let loaded: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    // The simulation has to come from the same isolated registry as `./i18n`. A copy imported at
    // the top would be another instance, and the lookup would not see its locales. They must also
    // be set before the `require` below.
    const { simulatedLocale } = require('@/platform/simulation') as typeof Simulation;
    simulatedLocale.setLocales(
      languageTags.map((languageTag) => ({
        languageTag,
        languageCode: languageTag.split('-')[0],
        countryCode: languageTag.split('-')[1],
      })),
    );
    loaded = require('./i18n');
  });
  return loaded as typeof I18nModule;
};

describe('the application lookup', () => {
  // The spoken tag can differ from the head of its chain: `lt-BY` is not listed, so `lt` is
  // chosen, and its texts come from `lt-LT`.
  it.each([
    [['de-AT'], 'de-AT', ['de-AT', 'de-DE', 'en-GB'], 'de'],
    [['lt-BY'], 'lt', ['lt-LT', 'en-GB'], 'lt'],
    [['nb-NO'], 'no-NO', ['no-NO', 'en-GB'], 'no'],
    [['zh-CN'], 'en-GB', ['en-GB'], 'en'],
  ])('device %j speaks %s through %j', (device, language, chain, initialUserLanguage) => {
    const module = startWith(...device);
    expect(module.currentLanguage()).toBe(language);
    expect(module.i18n.language).toBe(language);
    expect(module.i18n.languages).toEqual(chain);
    expect(module.getInitialUserLanguage()).toBe(initialUserLanguage);
  });

  it('reads the shipped en-GB catalogue as the last resort', () => {
    const { t } = startWith('fr-FR');
    // French screen texts are not written: they read en-GB's.
    expect(t('app.retry')).toBe('Retry');
    expect(t('assetDetailsScreen.connectivity.journalData.calendar.days', { count: 3 })).toBe('3 days');
    expect(t('no.such.key')).toBe('no.such.key');
  });

  it('escapes values with tHtml only', () => {
    const { t, tHtml } = startWith('en-GB');
    const key = 'shared.messages.requestFailed';
    expect(tHtml(key)).toBe(t(key));
    // The template itself serves as the key. No such key exists, so the lookup returns the key as
    // text and still fills its placeholder.
    expect(tHtml('{{name}}', { name: '<b>' })).toBe('&lt;b&gt;');
    expect(t('{{name}}', { name: '<b>' })).toBe('<b>');
  });
});
