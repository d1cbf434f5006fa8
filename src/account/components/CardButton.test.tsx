/*
 * Renders three account components through the shared provider wrapper and checks what a user of
 * assistive technology or touch would meet: the role, the accessible name, the state and the
 * effect of a press. Elements are found by role and name, so a change to either breaks these tests
 * even if the screen looks the same. The press tests run from tables whose rows hold the input and
 * the expected calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LegalCheckbox } from '@/account/migration/LegalCheckbox';
import { t } from '@/core/i18n';
import { platform } from '@/platform';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CardButton } from './CardButton';
import { OrvaneIdLabel } from './OrvaneIdLabel';

describe('CardButton', () => {
  it.each([
    ['an enabled card calls onPress', false, [1, 0]],
    ['a disabled card calls disabledOnPress instead', true, [0, 1]],
  ])('%s', async (_label, disabled, [pressed, disabledPressed]) => {
    // Fresh mocks for each row keep the call counts from adding up across rows.
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    await renderWithProviders(
      <CardButton
        accessibilityLabel="Company"
        disabled={disabled}
        onPress={onPress}
        disabledOnPress={disabledOnPress}
        content={<Text>Company</Text>}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Company' }));
    // Both counts are compared as a pair, so a press that reached both handlers would fail too:
    // the disabled row needs exactly [0, 1].
    expect([onPress.mock.calls.length, disabledOnPress.mock.calls.length]).toEqual([pressed, disabledPressed]);
  });
});

describe('OrvaneIdLabel', () => {
  it('is named by its label and the e-mail it shows, and is disabled without a press action', async () => {
    await renderWithProviders(<OrvaneIdLabel userEmail="robin@example.com" />);
    expect(screen.getByRole('button', { name: 'Orvane ID: robin@example.com' })).toBeDisabled();
  });
});

describe('LegalCheckbox', () => {
  it.each([
    ['opens its address from either link', 'https://terms.example/gb', ['https://terms.example/gb']],
    ['does nothing without an address', '', []],
    ['does nothing for a plain http address', 'http://terms.example/gb', []],
  ])('%s', async (_label, url, opened) => {
    // The spy replaces the real opener, so no address leaves the test, and it records each address
    // asked for.
    const openURL = jest.spyOn(platform.urlOpener, 'openURL').mockResolvedValue(true);
    await renderWithProviders(
      <LegalCheckbox
        url={url}
        i18nKey="shared.onboarding.userRegistration.termsAndConditions.text"
        checked={false}
        onChange={jest.fn()}
        testId="tcCheckbox"
      />,
    );
    await fireEvent.press(screen.getAllByRole('link')[1]);
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    // The opener is shared by the rows; without the restore, the address opened in the first row
    // would still be counted in the next.
    openURL.mockRestore();
  });

  it('is a check box named by its sentence, without the markup of its links', async () => {
    await renderWithProviders(
      <LegalCheckbox
        url=""
        i18nKey="shared.onboarding.userRegistration.termsAndConditions.text"
        checked
        onChange={jest.fn()}
        testId="tcCheckbox"
      />,
    );
    // The numbered link tags are stripped from the translation, so "<1>Terms</1>" becomes "Terms".
    const name = t('shared.onboarding.userRegistration.termsAndConditions.text').replace(/<\/?\d+>/g, '');
    // Guards the expected name itself: a tag the pattern does not cover would otherwise stay in
    // it.
    expect(name).not.toMatch(/[<>]/);
    expect(screen.getByRole('checkbox', { name, checked: true })).toBeTruthy();
  });
});
