import { startApp } from '@/core/app/startup';

startApp();
