/*
 * Runs startApp once on the simulated platform and reads back what it left in global places: the
 * date-fns default locale, the calendar's month names, the analytics configuration and a feature
 * toggle. The log box and the root registration are mocked, so the root is handed over but not
 * rendered.
 */
import { getDefaultOptions } from 'date-fns';
import { LogBox } from 'react-native';

import { getTealiumConfig } from '@/core/analytics';
import { isFeatureEnabled } from '@/core/configuration';
import { getCalendarLocale } from '@/core/i18n/calendarLocale';
import { simulatedAnalytics } from '@/platform/simulation';

import { APP_NAME, startApp } from './startup';
import { registerRoot } from './startupPlatform';

// babel-jest lifts this call above the imports, so startup gets the mock when it loads.
jest.mock('./startupPlatform', () => ({ registerRoot: jest.fn() }));

describe('startApp', () => {
  // The store's restore time-outs would otherwise outlive the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The simulated device is a development build.
  it('prepares language, analytics and toggles, then registers the root as "Zentory"', () => {
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => undefined);
    // Off beforehand, so the same check after the call proves that startApp switched it on.
    expect(isFeatureEnabled('task')).toBe(false);

    startApp();

    expect(ignoreAllLogs).toHaveBeenCalledWith();
    expect(getDefaultOptions().locale).toBeDefined();
    expect(getCalendarLocale()?.monthNames).toHaveLength(12);
    expect(simulatedAnalytics.initializedWith()).toEqual(getTealiumConfig());
    expect(isFeatureEnabled('task')).toBe(true);
    expect(APP_NAME).toBe('Zentory');
    expect(registerRoot).toHaveBeenCalledTimes(1);
    expect(registerRoot).toHaveBeenCalledWith('Zentory', expect.any(Function));
  });
});
