/*
 * Covers the single notification, with its clear button, action buttons and icon, and then the
 * swiper that pages through several. The swiper tests tell pages apart by the test ids of the
 * dots, since they have to send the layout and scroll events themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { InlineNotification, InlineNotificationsSwiper } from './InlineNotification';

describe('InlineNotification', () => {
  it('shows title and description and offers a clear button only with onClear', async () => {
    const onClear = jest.fn();
    const { rerender } = await render(<InlineNotification type="warning" title="Low battery" description="Charge it" />);
    expect(screen.getByText('Low battery')).toBeTruthy();
    expect(screen.getByText('Charge it')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('shared.labels.clear') })).toBeNull();
    // The same notification is rendered again with onClear, so the button's appearance can only
    // come from that prop.
    await rerender(<InlineNotification type="warning" title="Low battery" onClear={onClear} />);
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.clear') }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('presses enabled buttons and refuses loading or disabled ones', async () => {
    const left = jest.fn();
    const right = jest.fn();
    await render(
      <InlineNotification
        type="error"
        title="Pairing failed"
        buttonLeft={{ title: 'Later', onPress: left, isLoading: true }}
        buttonRight={{ title: 'Retry', onPress: right }}
      />,
    );
    const later = screen.getByRole('button', { name: 'Later' });
    // The button was given isLoading but no disabled flag, so loading alone must disable it.
    expect(later).toBeDisabled();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    await fireEvent.press(later);
    // Pressing the working button as well shows that presses do get through, so the silent left
    // one is really refused.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(left).not.toHaveBeenCalled();
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('hides its icon on request', async () => {
    await render(<InlineNotification type="info" title="Hint" hideIcon />);
    expect(screen.queryByTestId('inlineNotificationIcon')).toBeNull();
  });
});

describe('InlineNotificationsSwiper', () => {
  // Each row is the count, the titles expected and whether a swiper is expected. A single
  // notification is shown without one.
  it.each([
    [0, 0, false],
    [1, 1, false],
    [3, 3, true],
  ])('with %s notifications shows %s and a swiper: %s', async (count, shown, swiper) => {
    const notifications = Array.from({ length: count }, (_, i) => ({ type: 'info' as const, title: `N${i}` }));
    await render(<InlineNotificationsSwiper notifications={notifications} />);
    // The pattern matches one digit, which suits the titles N0 to N2 used here.
    expect(screen.queryAllByText(/^N\d$/)).toHaveLength(shown);
    expect(screen.queryByTestId('inlineNotificationsSwiper') !== null).toBe(swiper);
  });

  it('builds the swiper anew, back at its first page, only when the number of notifications changes', async () => {
    const make = (count: number) => Array.from({ length: count }, (_, i) => ({ type: 'info' as const, title: `N${i}` }));
    // Reads the dots in order as test ids, so the place of activeDot in the list is the current
    // page.
    const dots = () => screen.getByTestId('swiperDots').children.map((dot) => (typeof dot === 'string' ? dot : dot.props.testID));
    const { rerender } = await render(<InlineNotificationsSwiper notifications={make(2)} />);
    // No real layout happens in a test, so the width is sent by hand, and it has to come before
    // the scroll that relies on it.
    await fireEvent(screen.getByTestId('swiper').parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
    // With pages 300 wide, an offset of 300 is the second page, hence activeDot in second place.
    await fireEvent(screen.getByTestId('swiper'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(dots()).toEqual(['dot', 'activeDot']);
    // A new array of the same length must keep the page, so a parent that rebuilds its list on
    // each render does not throw the user back.
    await rerender(<InlineNotificationsSwiper notifications={make(2)} />);
    expect(dots()).toEqual(['dot', 'activeDot']);
    // Going from 2 to 3 notifications starts over at the first page, with a dot for the added one.
    await rerender(<InlineNotificationsSwiper notifications={make(3)} />);
    expect(dots()).toEqual(['activeDot', 'dot', 'dot']);
    expect(screen.getAllByText(/^N\d$/)).toHaveLength(3);
  });
});
