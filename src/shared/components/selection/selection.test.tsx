/*
 * Covers the selection components: the list screen inside a real stack navigator, and the three
 * tiles on their own. The screen tests go through an opener screen, so that parameters, callback
 * and going back work as they do in the app. Size limits, hyphenation and state colours are
 * checked as pure functions with tables, and the tiles are then rendered to show that presses and
 * states reach the right handler and style.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { t } from '@/core/i18n';
import { setLegalMenuVisibleAction } from '@/core/lifecycle/actions';
import { lightTheme } from '@/shared/theme';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { CheckBoxTile } from './CheckBoxTile';
import { getRadioButtonTileColors, RadioButtonTile } from './RadioButtonTile';
import { COUNTRY_SELECTION_SCREEN, getSelectionScreenInitialParams, SelectionScreen, type SelectionScreenParams } from './SelectionScreen';
import { hyphenateLongWords, SOFT_HYPHEN, TileButton, wordLengthLimit } from './TileButton';
import { getActiveTileStyles } from './tileStyles';

const Stack = createStackNavigator();

/**
 * Stands for a screen that opens the selection; its text shows whether the user is back on it.
 */
const Opener = ({ params }: { params: SelectionScreenParams }) => {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <>
      <Text>opener</Text>
      <Button title="open" onPress={() => navigation.navigate(COUNTRY_SELECTION_SCREEN, params)} />
    </>
  );
};

/**
 * Starts on the opener and presses its button, so each test begins with the selection screen on
 * top. The title and the test id prefix come from the initial parameters, and those given here are
 * merged over them by the navigator.
 */
const renderSelection = async (params: SelectionScreenParams) => {
  const result = await renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Opener">{() => <Opener params={params} />}</Stack.Screen>
      <Stack.Screen
        name={COUNTRY_SELECTION_SCREEN}
        component={SelectionScreen}
        initialParams={getSelectionScreenInitialParams(COUNTRY_SELECTION_SCREEN)}
      />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  // The selection screen is not mounted until this press, so its content cannot be queried
  // earlier.
  await fireEvent.press(screen.getByText('open'));
  return result;
};

// A bundled picture is the number its module gives.
const EMPTY_LIST_PICTURE = 1;

describe('SelectionScreen', () => {
  const options = [
    { id: 'de', label: 'Germany' },
    { id: 'at', label: 'Austria' },
  ];

  it('hands the chosen option to the callback and goes back', async () => {
    const onSelect = jest.fn();
    await renderSelection({ options, onSelect });
    // The test passes no title, so finding it proves that the initial parameters survive the
    // navigation.
    expect(screen.getByText(t('countrySelectionScreen.title'))).toBeTruthy();
    // The id joins the prefix country with the label Austria.
    await fireEvent.press(screen.getByTestId('countryAustria'));
    // The callback gets the whole option, not just its id or label.
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByText('Austria')).toBeNull();
  });

  it('goes back on a row press without a callback, and on the close button', async () => {
    await renderSelection({ options });
    await fireEvent.press(screen.getByRole('button', { name: 'Germany' }));
    expect(screen.queryByText('Germany')).toBeNull();
    // Opens the screen a second time, because the row press before has already closed it.
    await fireEvent.press(screen.getByText('open'));
    await fireEvent.press(screen.getByTestId('close'));
    expect(screen.queryByText('Germany')).toBeNull();
  });

  it('opens the legal menu from its menu button', async () => {
    const { actions } = await renderSelection({ options });
    await fireEvent.press(screen.getByRole('button', { name: t('app.menu') }));
    // Looks for the action among all those recorded, so other actions dispatched along the way do
    // not matter.
    expect(actions).toContainEqual(setLegalMenuVisibleAction(true));
  });

  it('shows the loading view even with options', async () => {
    await renderSelection({ options, isLoading: true });
    expect(screen.getByText(t('app.loading'))).toBeTruthy();
    // The options were passed and still must not show, which proves that loading comes before the
    // list.
    expect(screen.queryByText('Germany')).toBeNull();
  });

  it('shows the empty view only when one is given', async () => {
    // Both conditions of the empty branch are met here: a view is given and the list has length 0.
    await renderSelection({ options: [], emptyView: { emptyViewIcon: EMPTY_LIST_PICTURE, emptyViewTitle: 'No employees' } });
    expect(screen.getByText('No employees')).toBeTruthy();
  });
});

describe('TileButton', () => {
  // Worked through the formula: 127 gives floor(95 / 8) - 3 = 8, which just meets the minimum, and
  // 200 gives 21 - 3 = 18. Width 0 gives -7 and is raised to 8.
  it.each([
    [160, 13],
    [127, 8],
    [0, 8],
    [200, 18],
  ])('a content box %i wide allows words of %i', (width, limit) => {
    expect(wordLengthLimit(width)).toBe(limit);
  });

  const word = 'Drehmomentbegrenzung'; // 20 letters
  // With a limit of 13 the 20 letters are broken, while Die and an stay whole. The region after
  // the dash makes no difference, and Korean and Japanese return the text unchanged.
  it.each([
    ['de', `Die ${Array.from(word).join(SOFT_HYPHEN)} an`],
    ['de-AT', `Die ${Array.from(word).join(SOFT_HYPHEN)} an`],
    ['ko', `Die ${word} an`],
    ['ja-JP', `Die ${word} an`],
    ['ko-KR', `Die ${word} an`],
  ])('in %s', (language, expected) => {
    expect(hyphenateLongWords(`Die ${word} an`, 13, language)).toBe(expected);
  });

  it('keeps words within the limit and the blanks', () => {
    // Two blanks in a row split into an empty word between them, and joining restores both. The
    // second word has eight letters and so just fits the limit.
    expect(hyphenateLongWords('a  bcdefghi', 8, 'en')).toBe('a  bcdefghi');
    expect(hyphenateLongWords('abcdefghi', 8, 'en')).toBe(Array.from('abcdefghi').join(SOFT_HYPHEN));
  });

  it('breaks words of nine before the first layout and recomputes on layout', async () => {
    await render(<TileButton item={{ text: 'Lichtsteuer', onPress: jest.fn() }} />);
    // Eleven letters exceed the starting limit of 8, so the text is found only in its hyphenated
    // form.
    expect(screen.getByText(Array.from('Lichtsteuer').join(SOFT_HYPHEN))).toBeTruthy();
    // The pattern matches a single letter because the full word is still interrupted by soft
    // hyphens. The event is fired at the parent, where the layout handler sits. Width 160 raises
    // the limit to 13, and the eleven letters then stay together.
    await fireEvent(screen.getByText(/L/).parent!, 'layout', { nativeEvent: { layout: { width: 160, height: 80 } } });
    expect(screen.getByText('Lichtsteuer')).toBeTruthy();
  });

  it('hands its reference over before onPress; disabled it takes no press', async () => {
    // One shared log for both callbacks records their order, which two separate mocks would not
    // show directly.
    const calls: string[] = [];
    const item = { text: 'Light', onPress: () => calls.push('press') };
    const { rerender } = await render(<TileButton item={item} setCurrentTileRef={() => calls.push('ref')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(calls).toEqual(['ref', 'press']);
    await rerender(<TileButton item={item} disabled setCurrentTileRef={() => calls.push('ref')} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    // The log is unchanged after the second press, so a disabled tile hands over neither its
    // reference nor the press.
    expect(calls).toEqual(['ref', 'press']);
    expect(screen.getByText('Light')).toHaveStyle({ color: lightTheme.colors.primaryBackground.minorAccent.disabledFrontDefault });
  });
});

describe('RadioButtonTile', () => {
  const { majorAccent, minorAccent, small } = lightTheme.colors.primaryBackground;
  // Covers the four combinations of the two flags. The ring exists just for the selected ones, and
  // disabling an unselected tile alters nothing but its mark.
  it.each([
    [false, false, { border: minorAccent.enabledFillDefault, mark: small.enabledFillDefault, ring: undefined }],
    [false, true, { border: minorAccent.enabledFillDefault, mark: small.disabledFillDefault, ring: undefined }],
    [true, false, { border: majorAccent.enabledFillDefault, mark: majorAccent.enabledFrontDefault, ring: majorAccent.enabledFillDefault }],
    [
      true,
      true,
      { border: majorAccent.disabledFillDefault, mark: majorAccent.disabledFrontDefault, ring: majorAccent.disabledFillDefault },
    ],
  ])('selected %s disabled %s', (selected, disabled, expected) => {
    expect(getRadioButtonTileColors(lightTheme, selected, disabled)).toEqual(expected);
  });

  it('calls disabledOnPress while disabled, nothing without it', async () => {
    const onPress = jest.fn();
    const disabledOnPress = jest.fn();
    const { rerender } = await render(<RadioButtonTile selected disabled onPress={onPress} disabledOnPress={disabledOnPress} />);
    // The press reaches the tile although it is disabled, because the tile itself decides which
    // callback to run.
    await fireEvent.press(screen.getByRole('radio'));
    expect(disabledOnPress).toHaveBeenCalledTimes(1);
    await rerender(<RadioButtonTile selected disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('radio'));
    // Checked after both disabled presses: a missing disabledOnPress must not fall back to
    // onPress.
    expect(onPress).not.toHaveBeenCalled();
    await rerender(<RadioButtonTile onPress={onPress} />);
    await fireEvent.press(screen.getByRole('radio'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckBoxTile', () => {
  const { majorAccent, small } = lightTheme.colors.primaryBackground;

  it('picks the state entries, disabled first', () => {
    // The flex values merely make the three objects differ; toBe then checks that the very entry
    // is returned and not a copy.
    const set = { containerDefault: { flex: 1 }, containerPressed: { flex: 2 }, containerDisabled: { flex: 3 } };
    expect(getActiveTileStyles(set, true, true).container).toBe(set.containerDisabled);
    expect(getActiveTileStyles(set, true, false).container).toBe(set.containerPressed);
    expect(getActiveTileStyles(set, false, false).container).toBe(set.containerDefault);
  });

  // The last two rows share one fill: once disabled, the box looks the same whether selected or
  // not.
  it.each([
    [false, false, small.enabledFillDefault],
    [true, false, majorAccent.enabledFillDefault],
    [true, true, small.disabledFillDefault],
    [false, true, small.disabledFillDefault],
  ])('selected %s disabled %s fills the box', async (selected, disabled, fill) => {
    await render(<CheckBoxTile selected={selected} disabled={disabled} />);
    expect(screen.getByTestId('checkBox')).toHaveStyle({ backgroundColor: fill });
    // The mark follows selected alone, so a selected but disabled tile still shows it. The double
    // negation turns the element or null into a boolean.
    expect(!!screen.queryByTestId('checkMark')).toBe(selected);
  });

  it('a disabled tile ignores presses and shows the disabled border when selected', async () => {
    const onPress = jest.fn();
    await render(<CheckBoxTile selected disabled onPress={onPress} />);
    // Searching by state also proves that checked and disabled are both announced to assistive
    // technology.
    await fireEvent.press(screen.getByRole('checkbox', { checked: true, disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
    // Selected and disabled is the one combination where the frame takes the disabled colour.
    expect(screen.getByRole('checkbox')).toHaveStyle({ borderColor: small.disabledFillDefault });
  });
});
