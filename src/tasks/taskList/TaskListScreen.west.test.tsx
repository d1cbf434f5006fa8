/**
 * The tasks tab west of UTC (UTC−7 in May).
 * @jest-environment ./src/core/i18n/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeTaskList } from '../testing/taskListCases';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// 22:00 local on 10 May is 11 May in UTC.
describeTaskList('America/Los_Angeles', new Date(Date.UTC(2025, 4, 11, 5)));
