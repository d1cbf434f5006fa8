/*
 * Checks, with the platform set to web, that a banner hidden by a rerender leaves the tab order
 * and is hidden from screen readers, while a visible one keeps the default tab behaviour.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { WarningIcon } from '@/shared/img/icons';

import { Banner } from './Banner';

afterEach(() => jest.restoreAllMocks());

const banner = (isVisible: boolean) => (
  <Banner
    title="The list could not be loaded"
    titleIcon={WarningIcon}
    text="Check the connection."
    buttonLabel="Try again"
    isVisible={isVisible}
    onButtonPress={jest.fn()}
  />
);

describe('Banner', () => {
  it('moved out of view, its button is no tab stop in a browser and nothing of it is read', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { rerender } = await render(banner(true));
    expect(screen.getByRole('button', { name: 'Try again' }).props.tabIndex).toBeUndefined();
    expect(screen.getByTestId('banner')).toHaveProp('aria-hidden', false);

    await rerender(banner(false));
    // Queries skip elements hidden from accessibility by default, so the moved-away card is found
    // only with this option.
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toHaveProp('aria-hidden', true);
    expect(screen.getByRole('button', { name: 'Try again', includeHiddenElements: true }).props.tabIndex).toBe(-1);
  });
});
