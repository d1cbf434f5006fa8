// Before any of the app's own modules: UUIDs need a secure random source.
import '@/platform/secureRandom/install';

import { startApp } from '@/app/startup';

startApp();
