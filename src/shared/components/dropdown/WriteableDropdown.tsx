/*
 * Puts a text field over a list of suggestions, while the typed text itself stays with the owner
 * through value and onChangeText. Each render turns results into records and then into rows,
 * putting a row for the typed text first when no suggestion reads the same. Focus, typing and the
 * extra icon can open the list, and leaving the area closes it, as does a choice in a browser.
 * useSuggestionListbox supplies the props of the field, list and options, so its count and indexes
 * must match the rows as drawn.
 */
import { useState } from 'react';
import { Keyboard, type LayoutChangeEvent, Platform, Pressable, ScrollView, View, type ViewStyle } from 'react-native';

import { isBlank } from '@/core/i18n';
import { readAlike } from '@/core/text/invisibleText';
import { PlusIcon, SearchIcon, type SvgIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { TextField, type TextFieldProps } from '../form/TextField';
import { Text } from '../Text';
import { useDropdownStyles } from './Dropdown';
import { getWriteableItemStateColor } from './dropdownColors';
import { useSuggestionListbox } from './suggestionListbox';

export interface WriteableSuggestion {
  value: string;
  icon?: SvgIcon;
}

/**
 * Either all texts or all records: normalizeSuggestions looks at the first entry only and treats
 * the rest alike.
 */
export type WriteableSuggestions = readonly string[] | readonly WriteableSuggestion[];

/**
 * The omitted props are those this component declares again below, with its own types and
 * defaults.
 */
export interface WriteableDropdownProps extends Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'leftIcon' | 'background' | 'containerStyle'
> {
  value?: string;
  onChangeText?: (text: string) => void;
  results?: WriteableSuggestions;
  /**
   * Called for a pressed suggestion, not for the row with the typed text, since the owner already
   * has that text from onChangeText.
   */
  onSearchResultSelected?: (value: string) => void;
  showChooseSearchValue?: boolean;
  chooseButtonText?: string;
  chooseValueIcon?: SvgIcon;
  /** The icon of a suggestion that brings none of its own (a location's pin, say); none when absent. */
  suggestionIcon?: SvgIcon;
  leftIcon?: SvgIcon;
  hideLeftIcon?: boolean;
  /**
   * Called when the list has been laid out, when its size changes and when it closes again, so an
   * owner can react to the changed height in both directions.
   */
  onExpandedDropdown?: () => void;
  maxHeight?: number;
  isPushContent?: boolean;
  inputFieldTestId?: string;
  chooseSelectedButtonTestId?: string;
  background?: BackgroundKind;
  scheme?: InteractionColorSetName;
  containerStyle?: ViewStyle;
}

/** Texts become records; a list is read as texts when its first entry is one. */
export const normalizeSuggestions = (results: WriteableSuggestions = []): WriteableSuggestion[] =>
  typeof results[0] === 'string'
    ? (results as readonly string[]).map((value) => ({ value: String(value) }))
    : [...(results as readonly WriteableSuggestion[])];

/** Whether the row that takes the typed text itself is offered. */
export const showsChooseRow = (
  typed: string | undefined,
  suggestions: readonly WriteableSuggestion[],
  showChooseSearchValue = true,
): boolean =>
  // A typed text that reads as a suggestion is that suggestion, whatever hidden characters it carries.
  showChooseSearchValue && !isBlank(typed) && !suggestions.some((entry) => readAlike(entry.value, typed ?? ''));

/**
 * What a row stands for is kept apart from what it shows: value is compared and reported, text is
 * drawn and read out. They differ only in the choose row, when chooseButtonText is given.
 */
interface Row {
  value: string;
  icon?: SvgIcon;
  text: string;
  isChooseRow: boolean;
}

/** A text field with the owner's suggestions under it and, optionally, a row that takes the typed text. */
export const WriteableDropdown = ({
  value,
  onChangeText,
  results,
  onSearchResultSelected,
  showChooseSearchValue = true,
  chooseButtonText,
  chooseValueIcon = PlusIcon,
  suggestionIcon,
  leftIcon = SearchIcon,
  hideLeftIcon = false,
  onExpandedDropdown,
  maxHeight,
  isPushContent = false,
  inputFieldTestId,
  chooseSelectedButtonTestId,
  background = 'primaryBackground',
  scheme = 'majorAccent',
  containerStyle,
  onFocus,
  onBlur,
  handleExtraRightIconPress,
  ...fieldProps
}: WriteableDropdownProps) => {
  const theme = useAppTheme();
  const { styles } = useDropdownStyles();
  const [isFocused, setIsFocused] = useState(false);
  // Open while the focus is in the field or in the list (the list's own options take it in a browser).
  const [isListShown, setIsListShown] = useState(false);
  // The last pressed row's value, kept to colour that row until the next typing. While it is
  // undefined, the option equal to the field's text counts as the selected one.
  const [chosenValue, setChosenValue] = useState<string | undefined>(undefined);
  const [pressedValue, setPressedValue] = useState<string | undefined>(undefined);
  // 0 stands for a list that is closed or not yet laid out, which tells closeList whether an
  // expansion was ever reported.
  const [listHeight, setListHeight] = useState(0);

  const suggestions = normalizeSuggestions(results);
  const rows: Row[] = suggestions.map((entry) => ({
    value: entry.value,
    icon: entry.icon ?? suggestionIcon,
    text: entry.value,
    isChooseRow: false,
  }));
  // Typing "Ber" with the suggestion "Berlin" gives two rows, "Ber" and then "Berlin"; typing
  // "Berlin" gives the suggestion alone. A blank text adds no row.
  if (showsChooseRow(value, suggestions, showChooseSearchValue)) {
    rows.unshift({
      value: value ?? '',
      icon: chooseValueIcon,
      text: chooseButtonText ? chooseButtonText : (value ?? ''),
      isChooseRow: true,
    });
  }

  const closeList = () => {
    setIsListShown(false);
    // Reports the collapse only if a layout came before it. Resetting the height keeps a later
    // call, such as a blur after the list has closed, from reporting it again.
    if (listHeight > 0) {
      setListHeight(0);
      onExpandedDropdown?.();
    }
  };
  // Called after the choose row has been added, so that optionCount includes it: two suggestions
  // and a choose row make 3, with option indexes 0 to 2.
  const listbox = useSuggestionListbox({ isOpen: isListShown, optionCount: rows.length, onLeave: closeList });

  const onRowPress = (row: Row, event: unknown) => {
    setChosenValue(row.value);
    Keyboard.dismiss();
    // The choose row changes nothing for the owner, as its value is the text already in the field.
    if (!row.isChooseRow) onSearchResultSelected?.(row.value);
    // In a browser the list's options can hold the focus, so the choice closes the list here.
    // Elsewhere this handler leaves it open, and closing is up to the field's blur handler and the
    // listbox.
    if (Platform.OS === 'web') {
      closeList();
      listbox.afterChoice(event);
    }
  };

  // Runs at the first layout and again when the box changes size, for example when new results add
  // rows, so one opening can report several times.
  const onListLayout = (event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
    onExpandedDropdown?.();
  };

  // The field is raised only while a floating list is shown; a list in the page's flow covers
  // nothing and needs no raising. The handlers below come after the spread fieldProps, so that
  // they win over props of the same name, and each passes its event on to the owner.
  return (
    <View style={[styles.container, isListShown && !isPushContent && styles.raised, containerStyle]} {...listbox.areaProps}>
      <TextField
        {...fieldProps}
        background={background}
        value={value}
        leftIcon={hideLeftIcon ? undefined : leftIcon}
        testID={inputFieldTestId}
        focusTextField={isFocused}
        {...listbox.fieldKeys}
        onChangeText={(text) => {
          // Editing the text ends the earlier choice, so its row loses the chosen colour, and a
          // list closed by that choice opens again.
          setChosenValue(undefined);
          setIsListShown(true);
          onChangeText?.(text);
        }}
        onFocus={(event) => {
          setIsFocused(true);
          // The listbox may decline, in which case the field takes the focus and the list stays as
          // it was.
          if (listbox.opensOnFocus()) setIsListShown(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          // The event lets the listbox tell a focus that moves into the list from one that leaves;
          // closing in the first case would remove the option being reached.
          if (listbox.leavesArea(event)) closeList();
          onBlur?.(event);
        }}
        handleExtraRightIconPress={() => {
          // Pressing the icon also puts the field in its focused state and opens the list without
          // asking opensOnFocus.
          setIsFocused(true);
          setIsListShown(true);
          handleExtraRightIconPress?.();
        }}
      />
      {isListShown ? (
        <View
          onLayout={onListLayout}
          style={[styles.box, !isPushContent && styles.floating, maxHeight ? { maxHeight } : undefined]}
          {...listbox.listProps(fieldProps.label)}
        >
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {rows.map((row, index) => {
              // Rows are matched by value and not by index, so the colours stay with the right row
              // when the choose row appears or goes and shifts the others by one.
              const colors = getWriteableItemStateColor(
                theme,
                scheme,
                row.value === chosenValue,
                row.value === pressedValue,
                row.isChooseRow,
              );
              // Held in a capitalised name because JSX reads a lower-case tag as a built-in
              // element.
              const Icon = row.icon;
              // The prefix in the key keeps the choose row distinct from a suggestion with the
              // same text; among the suggestions themselves the values must be unique.
              return (
                <Pressable
                  key={`${row.isChooseRow ? 'choose' : 'result'}-${row.value}`}
                  testID={row.isChooseRow ? chooseSelectedButtonTestId : undefined}
                  accessibilityLabel={row.text}
                  {...listbox.optionProps(index, row.value === (chosenValue ?? value))}
                  onPressIn={() => setPressedValue(row.value)}
                  onPressOut={() => setPressedValue(undefined)}
                  onPress={(event) => onRowPress(row, event)}
                  style={[styles.row, { backgroundColor: colors.backgroundColor }]}
                >
                  {Icon ? <Icon width={24} height={24} fill={colors.color} style={styles.rowIcon} /> : null}
                  <Text numberOfLines={1} style={[styles.rowText, { color: colors.color }]}>
                    {row.text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
};
