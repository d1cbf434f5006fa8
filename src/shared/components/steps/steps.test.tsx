/*
 * Checks the pure step, slide and scroll calculations with tables of numbers, then renders the
 * components and drives them by events. No real layout happens under test, so sizes are supplied
 * through layout and content-size events before behaviour that depends on them is checked. The
 * list tests use fake timers to step through its delays exactly and restore the real ones in
 * `finally`, so a failing test does not affect the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { lightTheme } from '@/shared/theme';

import { BleFeatureFlatList, isScrolledToEnd } from './BleFeatureFlatList';
import { BleFeatureSwiper, nextSlideIndex } from './BleFeatureSwiper';
import { StepIndicator } from './StepIndicator';
import { StepIndicatorCore } from './StepIndicatorCore';
import { coreFillLength, dotFillLength, getStepStatus, STEP_STATUS } from './stepStatus';

const { majorAccent, small } = lightTheme.colors.primaryBackground;

describe('step status and fill', () => {
  // The -1 row covers a position before the first step, where index 0 is still unfinished.
  it.each([
    [0, 1, STEP_STATUS.FINISHED],
    [1, 1, STEP_STATUS.CURRENT],
    [2, 1, STEP_STATUS.UNFINISHED],
    [0, -1, STEP_STATUS.UNFINISHED],
  ])('step %i at position %i is %s', (index, position, status) => {
    expect(getStepStatus(index, position)).toBe(status);
  });

  // Columns are track width, step count, position and expected length. A single step meets the end
  // case before any division by its zero gaps. Three steps at -1 compute -150 + 75 = -75, which is
  // clamped to 0.
  it.each([
    [300, 2, 0, 150],
    [300, 2, 1, 300],
    [300, 2, 5, 300],
    [300, 3, 0, 75],
    [300, 1, 0, 300],
    [300, 3, -1, 0],
    [0, 3, 1, 0],
  ])('numbered: track %i, %i steps, position %i → %i', (width, count, position, expected) => {
    expect(coreFillLength(width, count, position)).toBe(expected);
  });

  // Position 9 is capped at the last index, 3, and fills the track; -1 is raised to 0. A single
  // step computes Infinity * 0, which is NaN and becomes 0.
  it.each([
    [300, 4, 2, 200],
    [300, 4, 9, 300],
    [300, 4, -1, 0],
    [300, 1, 0, 0],
  ])('dotted: track %i, %i steps, position %i → %i', (width, count, position, expected) => {
    expect(dotFillLength(width, count, position)).toBe(expected);
  });
});

describe('StepIndicatorCore', () => {
  it('shows a check for finished steps and numbers otherwise', async () => {
    const { rerender } = await render(<StepIndicatorCore currentPosition={0} stepCount={2} stepTitles={['Grant', 'Confirm']} />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('stepCheck')).toBeNull();
    // Moving on to position 1 turns step 1 into a finished one, so its number gives way to the
    // check.
    await rerender(<StepIndicatorCore currentPosition={1} stepCount={2} stepTitles={['Grant', 'Confirm']} />);
    expect(screen.queryByText('1')).toBeNull();
    // `getByTestId` also fails on several matches, so this proves there is exactly one check.
    expect(screen.getByTestId('stepCheck')).toBeTruthy();
    expect(screen.getByText('Confirm')).toHaveStyle({ color: lightTheme.colors.primaryBackground.plain.enabledFrontDefault });
  });
});

describe('StepIndicator', () => {
  it('numbers only the current dot and shows its title as headline', async () => {
    await render(<StepIndicator currentPosition={2} stepCount={4} stepTitles={['a', 'b', 'Check', 'd']} />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('Check')).toBeTruthy();
    // The width of 9 shows that a finished dot stays small; step 4 below has the same size but the
    // unreached colour.
    expect(screen.getByTestId('step1')).toHaveStyle({ width: 9, backgroundColor: majorAccent.enabledFillDefault });
    expect(screen.getByTestId('step2')).toHaveStyle({ backgroundColor: majorAccent.enabledFillDefault });
    expect(screen.getByTestId('step4')).toHaveStyle({ width: 9, backgroundColor: small.enabledFillDefault });
  });

  // Index 0 is also the last index here, and the alignment of the last slot wins.
  it('a single step stands at the end of its slot', async () => {
    await render(<StepIndicator currentPosition={0} stepCount={1} />);
    // The alignment belongs to the slot, so the dot's parent is examined.
    expect(screen.getByTestId('step1').parent).toHaveStyle({ alignItems: 'flex-end' });
  });

  it('a position of -1 leaves every dot unfinished and no headline', async () => {
    await render(<StepIndicator currentPosition={-1} stepCount={3} stepTitles={['a', 'b', 'c']} />);
    for (const id of ['step1', 'step2', 'step3']) {
      expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: small.enabledFillDefault });
    }
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('BleFeatureSwiper', () => {
  // Columns are index, stored offset, new offset, width and expected index: two pages forward, no
  // movement, and one page back.
  it.each([
    [0, 0, 800, 400, 2],
    [2, 800, 800, 400, 2],
    [2, 800, 400, 400, 1],
  ])('index %i, stored offset %i, new offset %i, width %i → %i', (index, last, offset, width, expected) => {
    expect(nextSlideIndex(index, last, offset, width)).toBe(expected);
  });

  // Holds just the part of the native event that the handlers read; the scroll tests below use it
  // too.
  const momentumEnd = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('a single slide shows no dots', async () => {
    await render(
      <BleFeatureSwiper>
        <Text>one</Text>
      </BleFeatureSwiper>,
    );
    expect(screen.queryByTestId('swiperDots')).toBeNull();
  });

  it('advances by the pages scrolled and ignores a rest at the stored offset', async () => {
    const onSwiperChange = jest.fn();
    await render(
      <BleFeatureSwiper onSwiperChange={onSwiperChange}>
        <Text>one</Text>
        <Text>two</Text>
        <Text>three</Text>
      </BleFeatureSwiper>,
    );
    // The layout handler sits on the wrapper around the scroll view. Without this event the width
    // stays 0 and no offset can be turned into pages.
    await fireEvent(screen.getByTestId('swiper').parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    // Three slides give two plain dots, since the active one has its own test id.
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    // 600 / 300 = 2, so one event moves two pages ahead.
    await fireEvent(screen.getByTestId('swiper'), 'momentumScrollEnd', momentumEnd(600));
    expect(onSwiperChange).toHaveBeenLastCalledWith(2);
    // The same offset again is a distance of 0, so the call count stays at 1.
    await fireEvent(screen.getByTestId('swiper'), 'momentumScrollEnd', momentumEnd(600));
    expect(onSwiperChange).toHaveBeenCalledTimes(1);
  });

  // The web ends a scroll without a momentum event: a scroll that comes to a page boundary turns the page.
  it('turns the page when a scroll stops on a page boundary, and takes keyboard focus to be scrolled', async () => {
    const onSwiperChange = jest.fn();
    await render(
      <BleFeatureSwiper onSwiperChange={onSwiperChange}>
        <Text>one</Text>
        <Text>two</Text>
      </BleFeatureSwiper>,
    );
    await fireEvent(screen.getByTestId('swiper').parent!, 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    // Half a page, 150 / 300 = 0.5, is not a boundary, so the page must not turn yet.
    await fireEvent.scroll(screen.getByTestId('swiper'), momentumEnd(150));
    expect(onSwiperChange).not.toHaveBeenCalled();
    // 300 / 300 is a whole page, so the scroll event alone moves to index 1.
    await fireEvent.scroll(screen.getByTestId('swiper'), momentumEnd(300));
    expect(onSwiperChange).toHaveBeenLastCalledWith(1);
    expect(screen.getAllByTestId('dot')).toHaveLength(1);
    expect(screen.getByTestId('swiper')).toHaveProp('focusable', true);
  });
});

describe('BleFeatureFlatList', () => {
  // With a threshold of 8 the limit is 992: 400 + 592 just reaches it, 400 + 591 does not.
  it.each([
    [400, 0, 1000, 8, false],
    [400, 592, 1000, 8, true],
    [400, 591, 1000, 8, false],
  ])('visible %i offset %i content %i threshold %i → at end %s', (visible, offset, content, threshold, expected) => {
    expect(isScrolledToEnd(visible, offset, content, threshold)).toBe(expected);
  });

  const renderList = () => render(<BleFeatureFlatList testID="list" data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />);

  it('shows the divider while content lies below, until scrolled near the end', async () => {
    jest.useFakeTimers();
    try {
      await renderList();
      const list = screen.getByTestId('list');
      await fireEvent(list, 'layout', { nativeEvent: { layout: { height: 400, width: 300 } } });
      await fireEvent(list, 'contentSizeChange', 300, 1000);
      // The height is still waiting for its settle timer, so the content counts as 0 high.
      expect(screen.queryByTestId('listDivider')).toBeNull();
      // Lets the 100 ms settle time pass inside `act`, so the resulting state update is rendered
      // before the check.
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.getByTestId('listDivider')).toBeTruthy();
      // 400 + 595 = 995 lies past the limit of 992, so the end counts as reached 5 units early.
      await fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 595 } } });
      expect(screen.queryByTestId('listDivider')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no divider when the content fits', async () => {
    jest.useFakeTimers();
    try {
      await renderList();
      const list = screen.getByTestId('list');
      await fireEvent(list, 'layout', { nativeEvent: { layout: { height: 400, width: 300 } } });
      // A content height of 300 is less than the visible 400, so the divider stays away even after
      // the timer has fired.
      await fireEvent(list, 'contentSizeChange', 300, 300);
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('listDivider')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('scrolls to its end after the delay when triggered', async () => {
    jest.useFakeTimers();
    // Spying on the prototype catches the call made through the component's internal ref, and the
    // empty implementation keeps real scrolling out of the test.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    try {
      const { rerender } = await renderList();
      // The first render leaves the flag false, so the delay starts with this rerender.
      await rerender(<BleFeatureFlatList triggerScrollToEnd testID="list" data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />);
      // One millisecond short of the default delay of 200, so together with the next step this
      // pins the exact moment.
      await act(() => jest.advanceTimersByTime(199));
      expect(scrollToEnd).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(scrollToEnd).toHaveBeenCalledTimes(1);
    } finally {
      // The spy sits on a shared prototype and would otherwise remain in place for later tests.
      scrollToEnd.mockRestore();
      jest.useRealTimers();
    }
  });
});
