/*
 * Checks the service history as a user meets it: rendered with providers, opened through its tile,
 * then read card by card. The first table tests the conversion that builds the status translation
 * keys on its own, since a wrong key would show the wrong text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { dateToLocaleString, t } from '@/core/i18n';
import type { AssetRepairInfo } from '@/inventory/types';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { ServiceHistory, toLowerCamelCase } from './ServiceHistory';

// The module is required inside the factory because Jest hoists this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

it.each([
  ['Repair', 'repair'],
  ['Unrepaired', 'unrepaired'],
  ['RepairCancelled', 'repairCancelled'],
  ['Send-Back2Go', 'sendBack2Go'],
])('%s is %s in the status key', (processId, expected) => {
  expect(toLowerCamelCase(processId)).toBe(expected);
});

/**
 * Presses the tile before the queries run, as the cards belong to the sheet behind it.
 */
const open = async (repairs: AssetRepairInfo[], parentAsset?: Asset) => {
  await renderWithProviders(<ServiceHistory repairs={repairs} parentAsset={parentAsset} />);
  await fireEvent.press(screen.getByRole('button', { name: t('assetList.details.activity.service.history.title') }));
};

it('lists one card per order, in the given order', async () => {
  await open([
    { referenceId: 'R-2', createdAt: '2026-05-01T10:00:00Z', processId: 'Repair' },
    { referenceId: 'R-1', createdAt: '2026-01-01T10:00:00Z', processId: 'Unrepaired' },
  ]);
  // R-2 comes first because it was passed first; the component does not sort by date.
  expect(screen.getAllByTestId(/^serviceOrder-/).map((node) => node.props.testID)).toEqual(['serviceOrder-R-2', 'serviceOrder-R-1']);
  expect(screen.getByText(t('shared.repair.info.processId.unrepaired.history.description'))).toBeTruthy();
});

it('an exchange names the parent product and the request date', async () => {
  await open(
    [{ referenceId: 'R-1', createdAt: '2026-05-01T10:00:00Z', processId: 'Exchange' }],
    testAsset('p', { productName: 'Drill X' }),
  );
  expect(screen.getByText('Drill X')).toBeTruthy();
  // The formatted date is escaped because characters such as dots have a meaning in a regular
  // expression. It appears both in the date row and in the status sentence, hence the query for
  // several matches.
  expect(
    screen.getAllByText(new RegExp(dateToLocaleString('2026-05-01T10:00:00Z').replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))).length,
  ).toBeGreaterThan(0);
});

it('a maintenance order without process or date takes the repair status and has no date row', async () => {
  await open([{ referenceId: 'M-1', isMaintenance: true }]);
  expect(screen.getByText(t('shared.services.maintenanceService.tile'))).toBeTruthy();
  expect(screen.getByText(t('shared.repair.info.processId.repair.history.description'))).toBeTruthy();
  expect(screen.queryByText(t('assetList.details.repairs.request.date'))).toBeNull();
});
