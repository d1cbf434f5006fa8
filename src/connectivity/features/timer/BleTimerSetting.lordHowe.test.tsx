/**
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Australia/Lord_Howe"}
 */
import { describeTimerScreenInZone } from './testing/timerScreenCases';

describeTimerScreenInZone('Australia/Lord_Howe');
