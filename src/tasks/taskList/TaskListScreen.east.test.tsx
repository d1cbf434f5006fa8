/**
 * The tasks tab east of UTC (UTC+9).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeTaskList } from '../testing/taskListCases';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// 01:00 local on 10 May is still 9 May in UTC.
describeTaskList('Asia/Tokyo', new Date(Date.UTC(2025, 4, 9, 16)));
