/*
 * Sweeps the account, organisation and shared screens.
 */
import { describeSweptScreens } from './leftScreensSweep';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

// The sweep's checks search for this exact text.
describeSweptScreens('accountAndOrganisation');
