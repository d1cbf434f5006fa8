/*
 * Tests the dialogs and the accordion of this folder, both as pure functions and as rendered
 * components. The height limit and the toggling of sections are checked with tables of numbers.
 * The rendered tests press controls by role, label or test id and check which callbacks ran, in
 * what order and with what layout. One helper sends a close request to the modal around a given
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '@/core/i18n';
import { lightTheme } from '@/shared/theme';

import { CollapsibleAccordion, toggleSection } from './CollapsibleAccordion';
import { DismissibleModalWindow, DismissibleModalWindowContent } from './DismissibleModalWindow';
import { getModalContentMaxHeight, ModalWindow, ModalWindowCard } from './ModalWindow';

describe('getModalContentMaxHeight', () => {
  // These blocks add up to 200, which is taken off in every row of the table.
  const measured = { topHeight: 100, titleHeight: 40, bottomHeight: 60 };
  // The rows follow from a medium spacing of 16: margins are 160 with a notch and 80 without, and
  // a small modal starts from 640 instead of 800. So the second row is 640 - 200 - 160 = 280 and
  // the third 800 - 200 - 80 = 520.
  it.each([
    [true, false, 440],
    [true, true, 280],
    [false, false, 520],
    [false, true, 360],
  ])('notch %s, small %s → %i', (hasNotch, isSmallModal, expected) => {
    expect(getModalContentMaxHeight({ windowHeight: 800, hasNotch, isSmallModal, ...measured })).toBe(expected);
  });

  // This is the state of a card before its first layout events: only the margins are taken off,
  // 800 - 80 = 720.
  it('counts unmeasured blocks as 0', () => {
    expect(
      getModalContentMaxHeight({ windowHeight: 800, hasNotch: false, isSmallModal: false, topHeight: 0, titleHeight: 0, bottomHeight: 0 }),
    ).toBe(720);
  });
});

describe('ModalWindowCard', () => {
  it('shows the text instead of the children', async () => {
    await render(
      <ModalWindowCard title="Error" text="Try again">
        <Text>children</Text>
      </ModalWindowCard>,
    );
    expect(screen.getByText('Try again')).toBeTruthy();
    // The children must be absent, not merely covered, since text and children share one place in
    // the card.
    expect(screen.queryByText('children')).toBeNull();
  });

  // The split depends on labels alone. Cancel has a label but no action, so it is not drawn, yet
  // Retry keeps the 60% width of a pair.
  it('lays both labels side by side even when only the right action is given', async () => {
    const right = jest.fn();
    await render(<ModalWindowCard leftButtonLabel="Cancel" rightButtonLabel="Retry" rightButtonAction={right} />);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry).toHaveStyle({ width: '60%' });
    await fireEvent.press(retry);
    expect(right).toHaveBeenCalledTimes(1);
  });

  it('puts a lone right button at the end and colours only it with the warning', async () => {
    await render(<ModalWindowCard rightButtonLabel="Delete" rightButtonAction={jest.fn()} rightButtonWarning rightButtonTestId="delete" />);
    // The parent of the button is the row that holds both buttons, and that row carries the
    // alignment.
    expect(screen.getByTestId('delete').parent).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByText('Delete')).toHaveStyle({
      color: lightTheme.colors.primaryBackground.majorSignalError.enabledFillDefault,
    });
  });

  it('the close icon removes the space above the title and calls only closeIconAction', async () => {
    const closeIconAction = jest.fn();
    const right = jest.fn();
    await render(
      <ModalWindowCard
        title="Help"
        hasCloseIcon
        closeIconAction={closeIconAction}
        rightButtonLabel="OK"
        rightButtonAction={right}
        closeIconTestId="closeIcon"
      />,
    );
    // The card has no picture, so the reserved row for the icon already gives the space above the
    // title.
    expect(screen.getByTestId('modalTextBlock')).toHaveStyle({ paddingTop: 0 });
    // Finding the icon by its translated label also proves that it has a name for screen readers.
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.close') }));
    expect(closeIconAction).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  // The value passed is the opposite of isChecked, so an unchecked line reports true. The line is
  // found by the role and label that it carries as a single control.
  it('the check box line reports the new value', async () => {
    const checkBoxAction = jest.fn();
    await render(<ModalWindowCard checkBoxText="Remember" checkBoxAction={checkBoxAction} isChecked={false} />);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Remember' }));
    expect(checkBoxAction).toHaveBeenCalledWith(true);
  });

  // Since visible is not a card prop, it must pass through the split to the modal; otherwise the
  // hidden title would be found.
  it('the outer window hands the modal its visibility', async () => {
    const { rerender } = await render(<ModalWindow visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
    await rerender(<ModalWindow visible title="Shown" />);
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});

/** Escape in a browser, the back button on Android: what the platform modal is asked when either closes it. */
const requestClose = async (shownText: string) => {
  // Starts from a text inside the dialog, so the request goes to the modal that holds it.
  let modal: ReturnType<typeof screen.getByText> | null = screen.getByText(shownText);
  // Climbs until an element has an onRequestClose function, and ends with null if the root is
  // passed without finding one.
  while (modal && typeof modal.props.onRequestClose !== 'function') modal = modal.parent;
  // Fails loudly when no handler is attached, instead of leaving the test to a less clear failure
  // later.
  if (!modal) throw new Error('no modal asks to close');
  await fireEvent(modal, 'requestClose');
};

describe('Escape on a dialog', () => {
  // Both cases have a close icon and differ only in whether the owner passes onRequestClose. The
  // expected lists hold one entry each, so the owner's handler must replace the close icon's
  // action and not run beside it.
  it.each([
    ['with a close icon, as the close icon', { hasCloseIcon: true, ownHandler: false }, ['close']],
    ["with a close icon and the owner's own handler, as the owner says", { hasCloseIcon: true, ownHandler: true }, ['owner']],
  ])('ModalWindow %s', async (_case, { hasCloseIcon, ownHandler }, expected) => {
    // One shared list records which handler ran and how often, so an extra call shows up as an
    // extra entry.
    const calls: string[] = [];
    await render(
      <ModalWindow
        visible
        title="Stop the timer?"
        hasCloseIcon={hasCloseIcon}
        closeIconAction={() => calls.push('close')}
        {...(ownHandler && { onRequestClose: () => calls.push('owner') })}
      />,
    );
    await requestClose('Stop the timer?');
    expect(calls).toEqual(expected);
  });

  it('DismissibleModalWindow dismisses as OK does', async () => {
    const onDismiss = jest.fn();
    await render(<DismissibleModalWindow isVisible title="Tip" onDismiss={onDismiss} />);
    // No close icon is involved here: this window passes onDismiss to the modal as its close
    // request handler.
    await requestClose('Tip');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('DismissibleModalWindow', () => {
  it('without notAgainButtonOnPress shows OK alone, which dismisses once', async () => {
    const onDismiss = jest.fn();
    await render(
      <DismissibleModalWindow isVisible title="Tip" onDismiss={onDismiss}>
        <Text>content</Text>
      </DismissibleModalWindow>,
    );
    // Without the callback the left button has neither a label nor an action, so OK is alone in
    // the row.
    expect(screen.queryByText(t('shared.labels.dontshowagain'))).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.ok') }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The order is part of the contract: the owner's wish is recorded before onDismiss lets it take
  // the dialog down.
  it('the don’t-show-again button records the wish and then dismisses', async () => {
    const calls: string[] = [];
    await render(
      <DismissibleModalWindowContent
        title="Tip"
        onDismiss={() => calls.push('dismiss')}
        notAgainButtonOnPress={() => calls.push('never')}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: t('shared.labels.dontshowagain') }));
    expect(calls).toEqual(['never', 'dismiss']);
  });
});

describe('CollapsibleAccordion', () => {
  // The last two rows are the telling ones: in single mode opening 1 drops 0, and pressing the
  // open 0 removes it while 1 stays open.
  it.each([
    [[], 1, true, [1]],
    [[0], 1, true, [0, 1]],
    [[0], 1, false, [1]],
    [[0, 1], 0, true, [1]],
  ])('open %p, press %i, multiple %s → %p', (open, index, multiple, expected) => {
    expect(toggleSection(open, index, multiple)).toEqual(expected);
  });

  const sections = [
    { title: 'First', content: 'first answer' },
    { title: 'Second', content: 'second answer' },
    { title: 'Third', content: 'third answer' },
  ];

  it('draws a separator between sections; opening one closes the other when not multiple', async () => {
    await render(<CollapsibleAccordion sections={sections} expandMultiple={false} />);
    // Three sections give two separators, because the first section has none above it.
    expect(screen.getAllByTestId('accordionSeparator')).toHaveLength(2);
    // Nothing is open at the start, and closed content must not be found by its text.
    expect(screen.queryByText('first answer')).toBeNull();
    await fireEvent.press(screen.getByText('First'));
    expect(screen.getByText('first answer')).toBeTruthy();
    // This press must both open the second section and close the first, as expandMultiple is
    // false.
    await fireEvent.press(screen.getByText('Second'));
    expect(screen.getByText('second answer')).toBeTruthy();
    expect(screen.queryByText('first answer')).toBeNull();
  });
});
