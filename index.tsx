// Before any of the app's own modules: UUIDs need a secure random source.
import '@/platform/secureRandom/install';
// The browser preview's address keeps its parameters across a reload.
import '@/platform/previewAddress/install';

import { startApp } from '@/app/startup';

startApp();
