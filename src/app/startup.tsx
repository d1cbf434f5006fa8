/*
 * Takes the app from loaded modules to a registered root component in one synchronous pass.
 * Language settings come first, then the shared services are configured, then the store is built
 * and reaches the root through its closure. Work that is started but not awaited may finish after
 * the root is registered.
 */
import { setDefaultOptions } from 'date-fns';
import { LogBox } from 'react-native';

import { configureStore } from '@/app/store/configureStore';
import { getTealiumConfig } from '@/core/analytics';
import { deploymentEnvironment } from '@/core/api/environment';
import { toggleFeatures } from '@/core/configuration';
import { currentLanguage, getDateLocale } from '@/core/i18n';
import { setCalendarLocale } from '@/core/i18n/calendarLocale';
import { platform } from '@/platform';
import { registerFonts } from '@/shared/theme';
import { configureBleCentral, configurePhoneCountry } from '@/tools/bluetooth';

import { App } from './App';
import { registerRoot } from './startupPlatform';

/** The name under which the native side starts the root component. */
export const APP_NAME = 'Zentory';

/** Runs once per process, after every module has loaded; registers the root component last. */
export function startApp(): void {
  if (deploymentEnvironment() !== 'prod') {
    LogBox.ignoreAllLogs();
  }

  const language = currentLanguage();
  const dateLocale = getDateLocale(language);
  // date-fns and the calendar get the same locale object, so both follow one language.
  setDefaultOptions({ locale: dateLocale });
  setCalendarLocale(language, dateLocale);

  platform.analytics.initialize(getTealiumConfig());
  toggleFeatures();
  // Not awaited: the root can be registered before the fonts have loaded.
  void registerFonts((files) => platform.fonts.load(files));
  configureBleCentral(platform.bluetooth);
  configurePhoneCountry(() => platform.locale.getCountry());

  // Built outside Root, so rendering Root again keeps the same store and persistor.
  const { store, persistor } = configureStore();

  registerRoot(APP_NAME, function Root() {
    return <App store={store} persistor={persistor} />;
  });
}
