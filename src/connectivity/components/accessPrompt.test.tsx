/*
 * Tests the prompt that asks the user to press something at the tool: which picture a tool gets,
 * and how often the countdown starts. The components are rendered with the app's providers and
 * then rerendered with new props, as happens while the seconds run down. Expected texts come from
 * the same translation function the components use, so rewording them does not break the tests.
 */
import { screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { type ProjectKey, projectMap } from '@/tools/catalogue/projects';

import { toolSnapshot } from '../testing/fixtures';
import { BleFeatureAccessPopUpContent } from './BleFeatureAccessPopUpContent';
import { BleFeatureAccessStepContent } from './BleFeatureAccessStepContent';
import { pressPictureOf } from './pressPictures';

/**
 * Uses the first tool number listed for the project, so only that number of each project is
 * covered.
 */
const toolOf = (project: ProjectKey) => toolSnapshot({ bareToolNumber: projectMap[project][0] });
const countdownText = (duration: number) => t('bleFeatureScreen.bleAccessPopUp.countdown', { duration });

describe('pressPictureOf', () => {
  // Different projects may share a picture, as both saw rows show. The charger row expects the
  // same picture as a missing tool record.
  it.each([
    ['dunvo', 'dustExtractor'],
    ['orlis', 'orlis'],
    ['zandor', 'rotaryHammer'],
    ['varnok', 'saw'],
    ['lumet', 'saw'],
    ['floodlightNew', 'light'],
    ['trosk', 'rivetTool'],
    ['morvath4', 'drill4'],
    ['wyvaneBarrel', 'jigsaw'],
    ['charger', 'angleGrinder'],
  ] as const)('shows the %s tool as %s', (project, picture) => {
    expect(pressPictureOf(toolOf(project))).toBe(picture);
  });

  it('falls back to the angle grinder without a tool record', () => {
    expect(pressPictureOf(undefined)).toBe('angleGrinder');
  });
});

describe('BleFeatureAccessPopUpContent', () => {
  it('shows the step with its picture and starts the countdown once, however often it is drawn again', async () => {
    const start = jest.fn();
    const view = await renderWithProviders(
      <BleFeatureAccessPopUpContent title="Allow" description="Press it" duration={10} startCountdown={start} tool={toolOf('dunvo')} />,
    );
    expect(screen.getByText('Allow')).toBeOnTheScreen();
    expect(screen.getByText('Press it')).toBeOnTheScreen();
    expect(screen.getByLabelText(t('bleFeatureScreen.bleAccessPopUp.pressImage'))).toBeOnTheScreen();
    expect(screen.getByText(countdownText(10))).toBeOnTheScreen();

    // Passes a new function on purpose: an effect that depended on the callback's identity would
    // run again and bring the count to 2.
    await view.rerender(
      <BleFeatureAccessPopUpContent
        title="Allow"
        description="Press it"
        duration={9}
        startCountdown={() => start()}
        tool={toolOf('dunvo')}
      />,
    );

    expect(screen.getByText(countdownText(9))).toBeOnTheScreen();
    expect(start).toHaveBeenCalledTimes(1);
  });

  // React treats what an effect returns as its clean-up and calls it on unmount. An action object
  // is not callable, so the component must not hand it back.
  it('closes cleanly when the countdown is started by a dispatch, which returns its action', async () => {
    const start = jest.fn(() => ({ type: 'countdown/start' }));
    const view = await renderWithProviders(
      <BleFeatureAccessPopUpContent title="Allow" description="Press it" duration={10} startCountdown={start} tool={toolOf('dunvo')} />,
    );
    await expect(view.unmount()).resolves.toBeUndefined();
  });
});

describe('BleFeatureAccessStepContent', () => {
  it('moves from allowing the phone to confirming, which restarts the countdown', async () => {
    const start = jest.fn();
    const props = { duration: 4, startCountdown: start, tool: toolOf('zandor') };
    const view = await renderWithProviders(<BleFeatureAccessStepContent {...props} authorizationVisible confirmationVisible={false} />);
    // The indicator shows both step titles all the time, whereas the larger title below belongs to
    // the visible step alone.
    expect(screen.getByText(t('bleFeatureScreen.bleAccessPopUp.auth.stepTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('bleFeatureScreen.bleAccessPopUp.confirm.stepTitle'))).toBeOnTheScreen();
    expect(screen.getByText(t('bleFeatureScreen.bleAccessPopUp.auth.title'))).toBeOnTheScreen();
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation is reached.
    expect(screen.queryByText(t('bleFeatureScreen.bleAccessPopUp.confirm.title'))).toBeNull();

    await view.rerender(<BleFeatureAccessStepContent {...props} duration={10} authorizationVisible={false} confirmationVisible />);

    expect(screen.queryByText(t('bleFeatureScreen.bleAccessPopUp.auth.title'))).toBeNull();
    expect(screen.getByText(t('bleFeatureScreen.bleAccessPopUp.confirm.title'))).toBeOnTheScreen();
    expect(screen.getByText(countdownText(10))).toBeOnTheScreen();
    // One start for the allowing step and one for the confirming step. A count of 1 would mean
    // that the view was reused and the second countdown never began.
    expect(start).toHaveBeenCalledTimes(2);
  });
});
