/*
 * Renders the usage blocks with test providers and checks what a user would see: texts, row order,
 * bar widths and tip icons. Single blocks are tested first, then the full list that combines them,
 * and last a tip sheet being opened and closed. Expected texts are the English translations, so a
 * change of wording there shows up here.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { SwitchingIcon } from '../usageIcons';
import { MaintenanceInfo } from './MaintenanceInfo';
import { UsageBarList } from './UsageBarList';
import { UsageData } from './UsageData';
import { UsageItemList } from './UsageItemList';

// Jest lifts this call above the imports, so the components load with the simulated sheet. The
// require sits inside the factory because imported names are not yet available when it runs.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

/**
 * Builds a row with a fixed icon, as these tests look only at label and value; leaving the value
 * out gives undefined.
 */
const item = (label: string, value?: number | string | null) => ({ icon: SwitchingIcon, label, value });

describe('UsageData', () => {
  // Covers both sides of the dash rule: 0, undefined and an empty string are dashed, while a
  // number and a ready-made text come through.
  it.each<[number | string | null | undefined, string]>([
    [0, '-'],
    [undefined, '-'],
    ['', '-'],
    [7, '7'],
    ['12.5 h', '12.5 h'],
  ])('shows the value %j as %s', async (value, text) => {
    await renderWithProviders(<UsageData supportedUsageItems={[item('Switching cycles', value)]} />);
    expect(screen.getByText('Tool usage')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // Connected and updating are set in both cases, so only the missing value decides the outcome.
  it.each<[string, (number | undefined)[], boolean]>([
    ['a value is still missing', [1, undefined], true],
    ['every value has arrived', [1, 2], false],
  ])('while a connected tool is read and %s, the loading placeholder shows: %s', async (_case, values, loading) => {
    await renderWithProviders(
      <UsageData
        supportedUsageItems={values.map((value, index) => item(`row ${index}`, value))}
        isBleAssetConnected
        isUpdatingCapabilities
      />,
    );
    // The placeholder replaces the whole block, so the absence of the title stands for loading.
    expect(screen.queryByText('Tool usage') === null).toBe(loading);
  });

  it('says there is nothing yet without rows', async () => {
    await renderWithProviders(<UsageData supportedUsageItems={[]} />);
    expect(screen.getByText('No data yet')).toBeOnTheScreen();
  });
});

describe('MaintenanceInfo', () => {
  // Noon UTC keeps the calendar day the same for local zones up to twelve hours behind and almost
  // twelve ahead.
  const t1 = Date.UTC(2024, 0, 15, 12);
  const t2 = Date.UTC(2024, 5, 1, 12);

  it('numbers the newest maintenance highest and lists it first', async () => {
    await renderWithProviders(<MaintenanceInfo dates={[t1, t2, null]} isAppOnline />);
    // Collects the texts of each row in render order, giving pairs of number and date.
    const rows = screen.getAllByTestId('maintenanceRow').map((row) =>
      within(row)
        .getAllByText(/.+/)
        .map((text) => text.props.children),
    );
    // Three dates go in oldest first with the unknown one last, so that one comes out on top as
    // number 3 and the oldest ends as number 1.
    expect(rows).toEqual([
      ['3', 'Date not available'],
      ['2', '01/06/2024'],
      ['1', '15/01/2024'],
    ]);
  });

  // Both cases pass an empty list, which shows that being offline wins over the dashed row.
  it.each<[string, boolean, string]>([
    ['an empty list shows one dashed row', true, '-'],
    ['offline the table gives way to a note', false, 'Go online to see the maintenance history.'],
  ])('%s', async (_case, online, text) => {
    await renderWithProviders(<MaintenanceInfo dates={[]} isAppOnline={online} />);
    // Matches one or more, because the dashed row has a dash in both of its columns.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});

describe('UsageBarList', () => {
  // The second entry has no colour of its own, which checks that the first entry's colour stays on
  // its own bar.
  it('fills the track to the share and shows count and share', async () => {
    await renderWithProviders(
      <UsageBarList
        usageConfig={[
          { label: 'Overload', count: '1 h', percent: 33.3, color: '#ff0000' },
          { label: 'No load', count: 2, percent: 0 },
        ]}
      />,
    );
    expect(screen.getByText('33.3%')).toBeOnTheScreen();
    expect(screen.getByText('1 h')).toBeOnTheScreen();
    const [first, second] = screen.getAllByTestId('usageBarFill');
    expect(first).toHaveStyle({ width: '33.3%', backgroundColor: '#ff0000' });
    expect(second).not.toHaveStyle({ backgroundColor: '#ff0000' });
  });
});

describe('UsageItemList', () => {
  const bars = [{ label: 'Battery overheated', count: 1, percent: 100 }];

  // Load is passed before protection to show that prop order has no effect. Assessment has data
  // but is switched off, and torque level is switched on but has no data, so neither may appear.
  it('shows switched-on sections in their fixed order; an empty list still shows its title', async () => {
    await renderWithProviders(
      <UsageItemList
        supportedUsageItems={[item('Switching cycles', 3)]}
        showLoadDistribution
        loadDistributionConfig={bars}
        showUsageProtection
        protectionConfig={[]}
        showTighteningAssessment={false}
        tighteningAssessmentConfig={bars}
        showTighteningTorqueLevel
      />,
    );
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Tool usage',
      'Protection activations',
      'Load distribution',
    ]);
    // Searching inside the section proves that the text belongs to the empty protection list.
    expect(within(screen.getByTestId('usageSection-protectionDistribution')).getByText('No data yet')).toBeOnTheScreen();
  });

  // One section is shown, so the number of icons is 0 or 1; the tool-usage block has a plain title
  // without an icon.
  it.each([
    [true, 0],
    [false, 1],
  ])('with tips hidden %s shows %i tip icons', async (hideTips, icons) => {
    await renderWithProviders(<UsageItemList supportedUsageItems={[]} showUsageProtection protectionConfig={bars} hideTips={hideTips} />);
    expect(screen.queryAllByTestId(/^tipIcon-/)).toHaveLength(icons);
  });

  it('opens the tip of a section and closes it with OK', async () => {
    await renderWithProviders(<UsageItemList supportedUsageItems={[]} showLoadDistribution loadDistributionConfig={bars} />);
    await fireEvent.press(screen.getByTestId('tipIcon-loadDistribution'));
    expect(await screen.findByText(/How long the tool ran at each load/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('OK'));
    // Closing may take more than one render, so the check repeats until the tip text is gone.
    await waitFor(() => expect(screen.queryByText(/How long the tool ran at each load/)).not.toBeOnTheScreen());
  });
});
