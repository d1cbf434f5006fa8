/*
 * Checks which text and buttons appear for a search state and error case, and which handler a
 * press reaches. The modals are found by their translated English wording, so a changed
 * translation shows up here as well. No press closes anything by itself, because the search state
 * is a fixed prop in these tests.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { PlenaraPowerSupplyErrorCase } from '@/warranty/rules/types';

import { ScannerSearchState } from '../types';
import { ScanResultModals } from './ScanResultModals';

/**
 * Waits for the drawing and then resolves to the mocks instead of the render result, since the
 * tests query through screen.
 */
const renderModals = (searchState: ScannerSearchState, plenaraErrorCase?: PlenaraPowerSupplyErrorCase) => {
  const handlers = { onTryAgain: jest.fn(), onEnterManually: jest.fn(), onExitFlow: jest.fn() };
  return renderWithProviders(
    <ScanResultModals searchState={searchState} productNumber="3603QX7001" plenaraErrorCase={plenaraErrorCase} {...handlers} />,
  ).then(() => handlers);
};

describe('ScanResultModals', () => {
  // These two states differ only in their text and share the same pair of buttons, so one test
  // body covers both.
  it.each([
    [ScannerSearchState.TENURA_INVALID, 'No product matches the free places'],
    [ScannerSearchState.CODE_INVALID, 'This code could not be read'],
  ])('in state %s offers to try again or to enter the tool by hand', async (state, text) => {
    const { onTryAgain, onEnterManually } = await renderModals(state);
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await fireEvent.press(screen.getByText('Enter manually'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    expect(onEnterManually).toHaveBeenCalledTimes(1);
  });

  it('asks a non-power-supply to be scanned again or the flow left', async () => {
    const { onTryAgain, onExitFlow } = await renderModals(ScannerSearchState.PLENARA_INVALID, 'notPowerSupply');
    expect(screen.getByText('Only batteries and chargers')).toBeTruthy();
    await fireEvent.press(screen.getByText('Exit'));
    expect(onExitFlow).toHaveBeenCalledTimes(1);
    // The modal is still open after the press on Exit, because only another searchState would hide
    // it. That is why both buttons can be tried in one rendering.
    await fireEvent.press(screen.getByText('Scan again'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  // The last two rows expect the same title: neither batteryAlreadyRegisteredInFlow nor a missing
  // case has an entry in the text table, so both end at the fallback.
  it.each([
    ['allBatteriesRegistered', 'All batteries of this service code are already registered.'],
    ['allChargersRegistered', 'The charger of this service code is already registered.'],
    ['batteryAlreadyRegisteredInFlow', 'This battery has already been added to this service code.'],
    [undefined, 'This battery has already been added to this service code.'],
  ] as const)('for %s only offers to scan again', async (errorCase, title) => {
    const { onTryAgain, onExitFlow } = await renderModals(ScannerSearchState.PLENARA_INVALID, errorCase);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Exit')).toBeNull();
    await fireEvent.press(screen.getByText('Scan again'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // The single button sits where the two-button dialog has Exit, so this makes sure that it
    // retries and does not leave the flow.
    expect(onExitFlow).not.toHaveBeenCalled();
  });

  it('shows nothing while the scan goes on', async () => {
    // SERIAL matches none of the states the modals compare with, so all of them stay hidden.
    await renderModals(ScannerSearchState.SERIAL);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByText('Scan again')).toBeNull();
  });
});
