/*
 * Renders the report page for two tools and checks which sections appear and what they show for
 * present and missing data. The headers are compared as an ordered list, so moving a section
 * breaks the tests as much as dropping one.
 */
import { screen, within } from '@testing-library/react-native';

import { restoreNfcCapabilityNames } from '@/journal/usage/usageValues';
import { renderWithProviders } from '@/testing/renderWithProviders';

import type { JournalDataLogEntry } from '../types';
import { JournalReport } from './JournalReport';

const ROSALK = {
  productNumber: '5158WY6833',
  serialNumber: '041007',
  productName: 'PWA 18V-650 T',
  productCategory: 'SCREWDRIVER',
  image: null,
};
const FINCHEL = { ...ROSALK, productNumber: '5158NA1296', serialNumber: null, productName: 'PWB 18V-30 P' };
/**
 * Months count from 0, so 2 is March. The bounds are in UTC, and the expected 13:00 and 17:00 hold
 * only when the tests run in that time zone.
 */
const PERIOD = { from: Date.UTC(2024, 2, 2, 13), to: Date.UTC(2024, 2, 2, 17) };

/**
 * The entries start under other names and are renamed first, because the report looks histograms
 * up by NFC capability name, such as CUTOFF_HISTOGRAM.
 */
const log: JournalDataLogEntry[] = restoreNfcCapabilityNames([
  { name: 'MOTOR_SWITCH_TOTAL_CYCLES', type: 'number', value: '12' },
  { name: 'TOOL_CUTOFF_HISTOGRAM', type: 'histogram', value: { bin1: 1, bin2: 3 } },
]);

const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

describe('JournalReport', () => {
  it('gives a torque tool every section, with no data where the log has no histogram', async () => {
    await renderWithProviders(<JournalReport asset={ROSALK} dataLog={log} duration={PERIOD} />);
    expect(headers()).toEqual([
      'Tool usage',
      'Tightening assessment',
      'Tightening torque levels',
      'Protection activations',
      'Load distribution',
    ]);
    expect(screen.getByText('02/03/2024 13:00 - 02/03/2024 17:00')).toBeOnTheScreen();
    expect(within(screen.getByTestId('usageData')).getByText('12')).toBeOnTheScreen();
    // The bins hold 1 and 3, 4 in total, so the second one's share is 3 / 4 = 75%.
    expect(within(screen.getByTestId('usageSection-protectionDistribution')).getByText('75%')).toBeOnTheScreen();
    // The log has no tightening histogram, yet the section stays: the tool decides which sections
    // appear, not the data.
    expect(within(screen.getByTestId('usageSection-tighteningAssessmentDistribution')).getByText('No data yet')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^tipIcon-/)).toEqual([]);
  });

  it('gives a Finchel clutch and switching rows, protection and load, and dashes for what is missing', async () => {
    await renderWithProviders(<JournalReport asset={FINCHEL} dataLog={[]} duration={PERIOD} />);
    expect(headers()).toEqual(['Tool usage', 'Protection activations', 'Load distribution']);
    expect(within(screen.getByTestId('usageData')).getAllByText('-')).toHaveLength(2);
    // Two dashes come from the usage rows and at least one more from the null serial number. The
    // period's hyphen does not count, as the match is on the whole text.
    expect(screen.getAllByText('-').length).toBeGreaterThanOrEqual(3);
  });
});
