/*
 * Checks the pairing help dialog on the simulated platform, whose recorded animation calls show
 * when the walkthrough plays and when it is reset. The cases cover the choice of page by kind of
 * tool, swiping between both pages, hiding and showing again, and the order of the button
 * handlers. The last one inspects the bundled animation document itself. The recordings are shared
 * state, so the platform is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';
import { resetSimulatedPlatform, simulatedAnimations } from '@/platform/simulation';
import { renderWithProviders } from '@/testing/renderWithProviders';

import walkthrough from '../animations/bleWalkthrough.json';
import { HowToConnectDialog, type HowToConnectDialogProps } from './HowToConnectDialog';

/**
 * Serves both as the key of the simulated recordings and as the name the animation document must
 * carry in `nm`.
 */
const WALKTHROUGH = 'BLE_Walkthrough_01_20211124';
const playing = () => simulatedAnimations.isPlaying(WALKTHROUGH);
/**
 * The offset is the page number times 390, the width that renderDialog reports as the layout: page
 * 1 ends its scroll at x 390.
 */
const swipeTo = async (page: number) =>
  await fireEvent(screen.getByTestId('swiper'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: page * 390, y: 0 } } });

const renderDialog = async (props: Partial<HowToConnectDialogProps> = {}) => {
  const all: HowToConnectDialogProps = { isVisible: true, onDismiss: jest.fn(), ...props };
  const view = await renderWithProviders(<HowToConnectDialog {...all} />);
  // The swiper learns its page width from its layout.
  const swiper = screen.queryByTestId('swiper');
  // The layout handler sits on the swiper's parent. With `isCorded` given there is no swiper, and
  // the step is skipped.
  if (swiper) await fireEvent(swiper.parent!, 'layout', { nativeEvent: { layout: { width: 390, height: 500 } } });
  return {
    ...view,
    props: all,
    // Changes are laid over the first props, not over those of an earlier rerender.
    rerenderWith: (changes: Partial<HowToConnectDialogProps>) => view.rerender(<HowToConnectDialog {...all} {...changes} />),
  };
};

beforeEach(() => resetSimulatedPlatform());

describe('HowToConnectDialog', () => {
  it.each([
    [true, 'pairingScreen.help.corded.title', false],
    [false, 'pairingScreen.help.title', true],
  ])('corded %s: titled %s, walkthrough playing %s', async (isCorded, title, animated) => {
    await renderDialog({ isCorded });
    expect(screen.getByText(t(title))).toBeOnTheScreen();
    expect(!!screen.queryByTestId('bleWalkthrough')).toBe(animated);
    expect(!!screen.queryByLabelText(t('pairingScreen.help.corded.title'))).toBe(!animated);
    // The corded page never mounts the walkthrough, so the simulation knows no such animation and
    // answers undefined instead of false.
    expect(playing()).toBe(animated ? true : undefined);
  });

  it('without a kind of tool shows both pages; the walkthrough plays on the first only and restarts there', async () => {
    await renderDialog();
    expect(screen.getByTestId('swiperDots')).toBeOnTheScreen();
    expect(playing()).toBe(true);
    await swipeTo(1);
    expect(playing()).toBe(false);
    await swipeTo(0);
    expect(
      simulatedAnimations
        .recorded(WALKTHROUGH)
        .map(({ call }) => call)
        .slice(-2),
    ).toEqual(['reset', 'play']);
  });

  // Hiding unmounts the pages, which drops the page number along with the animation.
  it('hiding resets the walkthrough, and showing again opens on the first page playing', async () => {
    const { rerenderWith } = await renderDialog();
    await swipeTo(1);
    await rerenderWith({ isVisible: false });
    await rerenderWith({ isVisible: true });
    expect(screen.getByTestId('activeDot')).toBeOnTheScreen();
    expect(playing()).toBe(true);
    // In order: play on opening, reset on swiping to page 1, reset again as the hidden page
    // unmounts, play on the new showing.
    expect(simulatedAnimations.recorded(WALKTHROUGH).map(({ call }) => call)).toEqual(['play', 'reset', 'reset', 'play']);
  });

  it('offers only OK without a don’t-show-again handler', async () => {
    const { props } = await renderDialog({ isCorded: false });
    expect(screen.queryByText(t('shared.labels.dontshowagain'))).toBeNull();
    await fireEvent.press(screen.getByText(t('shared.labels.ok')));
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
  });

  // Both handlers write to one list, so the order between them is checked and not just that each
  // ran.
  it('don’t show again calls its handler first, then dismisses', async () => {
    const calls: string[] = [];
    await renderDialog({ isCorded: false, onDismiss: () => calls.push('dismiss'), notAgainButtonOnPress: () => calls.push('notAgain') });
    await fireEvent.press(screen.getByText(t('shared.labels.dontshowagain')));
    expect(calls).toEqual(['notAgain', 'dismiss']);
  });

  it('the walkthrough is a document of the published format with the agreed header', () => {
    expect(walkthrough).toMatchObject({
      v: '5.9.0',
      fr: 29.9700012207031,
      ip: 0,
      op: 630.000025660426,
      w: 1920,
      h: 1920,
      ddd: 0,
      nm: WALKTHROUGH,
    });
    const images = walkthrough.assets.filter(({ id }) => /^image_\d$/.test(id));
    expect(images.map(({ id }) => id)).toEqual(['image_0', 'image_1', 'image_2']);
    images.forEach((image) => {
      expect(image).toMatchObject({ w: 1080, h: 1080, e: 1, u: '' });
      const bytes = Buffer.from(image.p.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
      expect(image.p.startsWith('data:image/jpeg;base64,')).toBe(true);
      // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence the slice
      // from 1 up to 4.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    });
  });
});
