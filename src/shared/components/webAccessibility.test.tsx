/*
 * Checks how the shared controls present themselves to assistive technology and the keyboard, on
 * the phones and on the web. A test runs as a phone until it switches the platform, which it must
 * do before rendering or calling a helper, and a hook restores the platform afterwards. Common
 * themes are that a control has one name, that nested controls count as one, and that disabled
 * ones say so.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { InfoIcon, RefreshIcon } from '@/shared/img/icons';

import { choiceAroundTileProps, contentName, keyboardScrollable, rowAroundControlProps, spokenLabel, touchAreaOnly } from './accessibility';
import { Button } from './Button';
import { CheckBox, Checkbox } from './CheckBox';
import { TextField } from './form/TextField';
import { PlaceholderIcon } from './ProductImage';
import { RadioButtonTile } from './selection/RadioButtonTile';
import { ServiceTile } from './tiles/ServiceTile';
import { TableTile } from './tiles/TableTile';
import { ToggleButton } from './ToggleButton';

/**
 * Replaces the property for the rest of the running test; helpers that read `Platform.OS` when
 * called then take their web branch.
 */
const onTheWeb = () => jest.replaceProperty(Platform, 'OS', 'web');

// Puts back the replaced platform as well as any mocks. Without it, every test after the first
// switch would run as the web.
afterEach(() => jest.restoreAllMocks());

/**
 * Tells whether some ancestor is marked as disabled, in either the native state form or the ARIA
 * form. The search starts at the parent, so a mark on the element itself does not count, and it
 * ends with false at the root.
 */
const insideDisabled = (element: ReturnType<typeof screen.getByText>) => {
  for (let node = element.parent; node; node = node.parent) {
    if (node.props.accessibilityState?.disabled === true || node.props['aria-disabled'] === true) return true;
  }
  return false;
};

describe('names of controls that show several texts', () => {
  // The same call gives two results around the switch: a label on the phones, and no props on the
  // web, where the content serves as the name.
  it('the phones read the label; the web names the control by its content', () => {
    expect(contentName('Edit asset data')).toEqual({ accessibilityLabel: 'Edit asset data' });
    onTheWeb();
    expect(contentName('Edit asset data')).toEqual({});
  });

  // A `tabIndex` of 0 puts the area into the tab order, so that arrow keys can reach it.
  it('a scroll area of texts takes the keyboard focus on the web only, where a keyboard scrolls what has it', () => {
    expect(keyboardScrollable()).toEqual({});
    onTheWeb();
    expect(keyboardScrollable()).toEqual({ tabIndex: 0 });
  });

  // Of the seven values only two are left, joined by a comma. A text of nothing but spaces is
  // dropped like an empty one.
  it('joins the shown texts into one label, leaving out what is empty', () => {
    expect(spokenLabel('Drill 2', undefined, '', null, false, '  ', 'S/N 1')).toBe('Drill 2, S/N 1');
  });

  // The third column is the label expected on the phones: the service tile is named by its title
  // alone, the table by its title and rows.
  it.each([
    [
      'ServiceTile',
      () => <ServiceTile icon={RefreshIcon} title="Add Tenura" text="Use a service code" onPress={jest.fn()} />,
      'Add Tenura',
    ],
    [
      'TableTile',
      () => <TableTile title="Edit asset data" rows={[{ title: 'Category', content: 'Drill' }]} onPress={jest.fn()} />,
      'Edit asset data. Category Drill',
    ],
  ])('%s: named by a label on the phones, by its content on the web', async (_name, tile, label) => {
    await render(tile());
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // The phone tree is taken down before the platform changes, so the second render builds its
    // props afresh.
    await screen.unmount();
    onTheWeb();
    await render(tile());
    // The query without a name shows that the button is still there; only its label prop is gone.
    expect(screen.getByRole('button').props.accessibilityLabel).toBeUndefined();
  });
});

describe('disabled controls on the web', () => {
  // Reads `accessibilityDisabled` directly, as this is the prop that has to be handed on for the
  // web.
  it('a disabled button says so through the prop the web keeps', async () => {
    onTheWeb();
    await render(<Button type="primary" title="Continue" disabled onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Continue' }).props.accessibilityDisabled).toBe(true);
  });

  // Being announced as disabled and being switched off are kept apart here. If the `disabled` prop
  // were set too, the press would be swallowed and the explanation would never run.
  it('a disabled button that explains itself when pressed says it is disabled and stays pressable on the web', async () => {
    onTheWeb();
    const explain = jest.fn();
    await render(<Button type="primary" title="Continue" disabled disabledOnPress={explain} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button.props.accessibilityDisabled).toBe(true);
    expect(button.props.disabled).toBeFalsy();
    await fireEvent.press(button);
    expect(explain).toHaveBeenCalledTimes(1);
  });

  // No platform switch here: the query's own `disabled` option is enough to see the state.
  it('on the phones a disabled button is a disabled button', async () => {
    await render(<Button type="primary" title="Continue" disabled />);
    expect(screen.getByRole('button', { name: 'Continue', disabled: true })).toBeTruthy();
  });

  // The label is a text of its own, so the mark is looked for on the elements around it.
  it('an inactive text field marks its label and value as part of an inactive field', async () => {
    onTheWeb();
    await render(<TextField label="Country" value="United Kingdom" disabled />);
    expect(insideDisabled(screen.getByText('Country'))).toBe(true);
  });
});

describe('controls inside controls', () => {
  // The row keeps only its touch area, and the element around a tile gets no props at all, so the
  // inner control is the only one announced.
  it('on the web the row around a control and the element around a tile are no controls', () => {
    onTheWeb();
    expect(rowAroundControlProps('Drill, not connected')).toEqual(touchAreaOnly);
    expect(rowAroundControlProps('Drill, not connected')).not.toHaveProperty('accessibilityRole');
    expect(choiceAroundTileProps('radio', 'Wood', { checked: true })).toEqual({});
  });

  // The reverse of the web: the outer element takes over role, name and state. The states arrive
  // as ARIA props, and a false one is passed on too, not left out.
  it('on the phones the row around a control is one button and the element around a tile the one choice', () => {
    expect(rowAroundControlProps('Drill, not connected')).toEqual({
      accessibilityRole: 'button',
      accessibilityLabel: 'Drill, not connected',
    });
    expect(choiceAroundTileProps('radio', 'Wood', { checked: true, disabled: false })).toMatchObject({
      accessible: true,
      accessibilityRole: 'radio',
      accessibilityLabel: 'Wood',
      'aria-checked': true,
      'aria-disabled': false,
    });
  });

  // The outer element is spread with the helper's empty web props, so just the tile counts as a
  // radio. It has no label of its own and is found by the text inside it.
  it('on the web only the tile is the choice, named by its content and saying whether it is chosen', async () => {
    onTheWeb();
    await render(
      <Pressable {...choiceAroundTileProps('radio', 'Wood', { checked: true })}>
        <RadioButtonTile selected onPress={jest.fn()}>
          <Text>Wood</Text>
        </RadioButtonTile>
      </Pressable>,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('radio', { name: 'Wood', checked: true })).toBeTruthy();
  });

  // The row already carries the role, name and state. `accessible={false}` withdraws the inner
  // box, so the same choice is not announced twice.
  it('a check box that leaves the control to its row is no control of its own', async () => {
    await render(
      <Pressable accessibilityRole="checkbox" accessibilityLabel="I agree" aria-checked>
        <CheckBox checked accessible={false} />
      </Pressable>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  // With `disabledOnPress`, something has to take the press in place of the disabled switch. It
  // must not show up as a second control, while the switch keeps its name and disabled state.
  it("a disabled switch's press catcher is no button beside it", async () => {
    await render(<ToggleButton value={false} disabled disabledOnPress={jest.fn()} accessibilityLabel="Work light" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Work light', disabled: true })).toBeTruthy();
  });
});

describe("a text field's extra icon", () => {
  // The handler makes the icon a button, and the separate label gives it a name apart from the
  // field's own.
  it('is a named button when it does something', async () => {
    const onInfo = jest.fn();
    await render(
      <TextField label="VAT number" extraRightIcon={InfoIcon} extraRightIconLabel="About tax numbers" handleExtraRightIconPress={onInfo} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'About tax numbers' }));
    expect(onInfo).toHaveBeenCalledTimes(1);
  });

  // Neither a handler nor a label is passed, so the icon must not be offered as something to
  // press.
  it('only marks the field when it does nothing', async () => {
    await render(<TextField label="Start date" extraRightIcon={InfoIcon} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the placeholder picture', () => {
  it('with a name is an image named by it', async () => {
    await render(<PlaceholderIcon type="DRILL" accessibilityLabel="Tool" />);
    expect(screen.getByRole('image', { name: 'Tool' })).toBeTruthy();
  });

  // Hidden elements are included in the search, so finding no image proves that the role is absent
  // and not just concealed. The drawing itself is still there, marked as hidden from screen
  // readers.
  it('without one only fills the place of a missing picture', async () => {
    await render(<PlaceholderIcon type="LAMP" />);
    expect(screen.queryByRole('image', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('placeholderIcon', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(true);
  });
});

describe('drawings on the web', () => {
  // The web writes a drawing's props onto its svg element as they are.
  const PHONE_ONLY = ['accessible', 'accessibilityLabel', 'accessibilityRole', 'accessibilityElementsHidden', 'importantForAccessibility'];

  // All three drawings carry the same test id, so one query serves every case. A name turns into
  // `role` and `aria-label`; a missing name or the phones' hiding props turn into `aria-hidden`.
  it.each([
    ['a named placeholder', () => <PlaceholderIcon type="DRILL" accessibilityLabel="Tool" />, { role: 'img', 'aria-label': 'Tool' }],
    ['an unnamed placeholder', () => <PlaceholderIcon type="LAMP" />, { 'aria-hidden': true }],
    [
      'an icon hidden as on the phones',
      () => <InfoIcon testID="placeholderIcon" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" />,
      { 'aria-hidden': true },
    ],
  ])('%s carries only attributes the web knows', async (_case, drawing, expected) => {
    onTheWeb();
    await render(drawing());
    const props = screen.getByTestId('placeholderIcon', { includeHiddenElements: true }).props as Record<string, unknown>;
    expect(props).toMatchObject(expected);
    // `toMatchObject` lets extra props pass, so the phone-only names have to be ruled out one by
    // one.
    for (const name of PHONE_ONLY) expect(props).not.toHaveProperty(name);
  });
});

describe('check boxes and the keyboard on the web', () => {
  // Holds the checked state as a real form would, since the boxes show what `checked` tells them;
  // without it no key press could be seen to change anything. The flag picks which of the two box
  // components is tested.
  const TermsBox = ({ themed }: { themed: boolean }) => {
    const [checked, setChecked] = useState(false);
    return themed ? (
      <Checkbox label="I accept the terms" checked={checked} onChange={setChecked} />
    ) : (
      <CheckBox accessibilityLabel="I accept the terms" checked={checked} onChange={setChecked} />
    );
  };
  // A key event reduced to what these tests need; `repeat` is true for the events a held key keeps
  // sending.
  const space = (repeat = false) => ({ key: ' ', repeat, preventDefault: jest.fn() });

  it.each([
    ['CheckBox', false],
    ['Checkbox', true],
  ])('%s ticks and unticks with Space, once however long the key is held', async (_name, themed) => {
    onTheWeb();
    await render(<TermsBox themed={themed} />);
    const press = space();
    // Each query also asserts the state before its key press. The first press ticks the box, and
    // the repeated one must change nothing, or the third query would find no ticked box. The last,
    // fresh press unticks it.
    await fireEvent(screen.getByRole('checkbox', { name: 'I accept the terms', checked: false }), 'keyDown', press);
    // The browser scrolls the page on Space unless the default action is prevented.
    expect(press.preventDefault).toHaveBeenCalled();
    await fireEvent(screen.getByRole('checkbox', { name: 'I accept the terms', checked: true }), 'keyDown', space(true));
    await fireEvent(screen.getByRole('checkbox', { name: 'I accept the terms', checked: true }), 'keyDown', space());
    expect(screen.getByRole('checkbox', { name: 'I accept the terms', checked: false })).toBeTruthy();
  });

  // The key event is sent straight to the box, so the handler itself has to respect `disabled`.
  it('a disabled box stays as it is', async () => {
    onTheWeb();
    const onChange = jest.fn();
    await render(<Checkbox label="I accept the terms" disabled onChange={onChange} />);
    await fireEvent(screen.getByRole('checkbox', { name: 'I accept the terms' }), 'keyDown', space());
    expect(onChange).not.toHaveBeenCalled();
  });
});
