/*
 * Renders the components of this folder and checks what a user or a screen reader meets: visible
 * text, roles, names, states and calls to the caller's handlers. Each rendering case builds its
 * own tree and awaits the render and every press before it looks at the screen. A few checks go
 * down to flattened styles, where a border or the place of a padding is the point.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';

import { Collapsible } from './Collapsible';
import { ExpandableHelpSection } from './ExpandableHelpSection';
import { MenuItem } from './MenuItem';
import { formatTabBadge, Tab, TabContainer } from './Tab';
import { ZentoryTabView } from './ZentoryTabView';

describe('Tab', () => {
  // Covers both edges: undefined and 0 give no badge, and 99 and 100 lie on either side of the
  // limit.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('badge for %s is %s', (count, shown) => {
    expect(formatTabBadge(count)).toBe(shown);
  });

  // The two tabs take opposite paths: the first falls back to its title as id and exceeds the
  // badge limit, the second has its own id and a count of 0.
  it('shows the badge, carries its title as id and reports presses', async () => {
    const onPress = jest.fn();
    await render(
      <TabContainer>
        <Tab title="Open" isActive badgeCount={100} onPress={onPress} />
        <Tab title="Done" badgeCount={0} testId="doneTab" />
      </TabContainer>,
    );
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByTestId('Open')).toBeTruthy();
    expect(screen.getByTestId('doneTab')).toBeTruthy();
    // A zero count must not leave a bare "0" on the screen.
    expect(screen.queryByText('0')).toBeNull();
    // Built with `t` like the component's own label, so the check does not depend on the wording
    // of the translation.
    const open = screen.getByRole('button', { name: `Open ${t('app.tab')}` });
    expect(open).toBeSelected();
    await fireEvent.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ZentoryTabView', () => {
  // Keys and titles differ in case, so reporting a title in place of a key would fail the
  // comparisons below.
  const routes = [
    { key: 'first', title: 'First' },
    { key: 'second', title: 'Second' },
  ];
  const scenes = { first: <Text>first scene</Text>, second: <Text>second scene</Text> };

  it('starts on the first tab for an unknown key and reports it once', async () => {
    const onTabChange = jest.fn();
    await render(<ZentoryTabView routes={routes} scenes={scenes} initialTabKey="missing" onTabChange={onTabChange} />);
    expect(screen.getByText('first scene')).toBeTruthy();
    // The scene that is not selected must be absent from the tree, not merely hidden.
    expect(screen.queryByText('second scene')).toBeNull();
    // Comparing the whole call list checks the key and the number of reports at once.
    expect(onTabChange.mock.calls).toEqual([['first']]);
  });

  it('starts on the given tab', async () => {
    const onTabChange = jest.fn();
    await render(<ZentoryTabView routes={routes} scenes={scenes} initialTabKey="second" onTabChange={onTabChange} />);
    expect(screen.getByText('second scene')).toBeTruthy();
    expect(onTabChange.mock.calls).toEqual([['second']]);
  });

  it('reports a tapped tab and then shows its scene', async () => {
    const onTabChange = jest.fn();
    await render(<ZentoryTabView routes={routes} scenes={scenes} onTabChange={onTabChange} />);
    await fireEvent.press(screen.getByRole('tab', { name: 'Second' }));
    // The first entry is the report after mounting, the second comes from the tap.
    expect(onTabChange.mock.calls).toEqual([['first'], ['second']]);
    expect(screen.getByText('second scene')).toBeTruthy();
    expect(screen.queryByText('first scene')).toBeNull();
  });
});

describe('MenuItem', () => {
  // Both rows are disabled and differ in the handler. The single call at the end comes from
  // "Delete", because "Rename" has nothing to call.
  it('a disabled row without onPress does nothing; with onPress it still calls it', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <MenuItem headerText="Rename" isDisabled testID="rename" />
        <MenuItem headerText="Delete" bottomText="Removes it" isDisabled isLast onPress={onPress} testID="delete" />
      </>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Rename' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Delete, Removes it' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delete')).toHaveStyle({ borderBottomWidth: 0 });
    expect(screen.getByTestId('rename')).toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe('ExpandableHelpSection', () => {
  it('draws its content only while open; a press on the content closes it', async () => {
    // Holds the open flag as a real caller would; the section has no state of its own, so without
    // this a press would change nothing.
    const Section = () => {
      const [open, setOpen] = useState(false);
      return (
        <ExpandableHelpSection title="Pairing" isSelected={open} onPress={() => setOpen(!open)}>
          <Text>how to pair</Text>
        </ExpandableHelpSection>
      );
    };
    await render(<Section />);
    expect(screen.queryByText('how to pair')).toBeNull();
    await fireEvent.press(screen.getByText('Pairing'));
    expect(screen.getByText('how to pair')).toBeTruthy();
    expect(screen.getByLabelText('Pairing')).toBeExpanded();
    // The header is the one control, with its name and state; the area around it is none.
    expect(screen.getByRole('button', { name: 'Pairing', expanded: true })).toBeTruthy();
    // Two `Pressable`s are drawn, but the outer one must not count as a button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The text has no handler, so the press goes up to the outer touch area, whose `onPress` sets
    // the flag back to false.
    await fireEvent.press(screen.getByText('how to pair'));
    expect(screen.queryByText('how to pair')).toBeNull();
  });
});

describe('Collapsible', () => {
  it("puts the caller's style on the measured content, so its padding counts in the opened height", async () => {
    await render(
      <View testID="holder">
        <Collapsible collapsed={false} style={{ paddingBottom: 16 }}>
          <Text>answer</Text>
        </Collapsible>
      </View>,
    );
    // Walks down from the holder: its first child is the clipping view, and that view's first
    // child is the measured one.
    const clip = screen.getByTestId('holder').children[0];
    const measured = typeof clip === 'string' ? undefined : clip.children[0];
    // Narrows the types for the checks below and fails loudly if the tree has another shape.
    if (!measured || typeof measured === 'string' || typeof clip === 'string') throw new Error('no views');
    expect(StyleSheet.flatten(measured.props.style)).toMatchObject({ paddingBottom: 16 });
    // The clipping view takes the measured height; padding there would eat into the content.
    expect(StyleSheet.flatten(clip.props.style)).toMatchObject({ overflow: 'hidden' });
    expect(StyleSheet.flatten(clip.props.style).paddingBottom).toBeUndefined();
  });

  it('draws nothing while collapsed', async () => {
    await render(
      <Collapsible collapsed>
        <Text>answer</Text>
      </Collapsible>,
    );
    // The child is passed in all the same; `Collapsible` returns null before mounting it.
    expect(screen.queryByText('answer')).toBeNull();
  });
});
