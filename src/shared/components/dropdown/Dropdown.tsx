/*
 * Draws a header that toggles a list of items, keeping both the open state and the choice in local
 * state. The choice comes from items and value, from a press on a row or through the ref handle,
 * and the header text and row colours are derived from that one array. Open, the same list body is
 * drawn either in the flow of the page or in a FloatingBox anchored to the field; closed, the hint
 * takes its place. The styles are exported because WriteableDropdown draws its own list with them.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTranslation } from '@/core/i18n';
import { ChevronDownIcon, ChevronUpIcon } from '@/shared/img/icons';
import type { BackgroundKind, InteractionColorSetName } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState, touchAreaOnly } from '../accessibility';
import { type HintType, TextFieldHint } from '../form/TextFieldHint';
import { type Icon, ImageSvg } from '../ImageSvg';
import { LoadingSpinner } from '../LoadingSpinner';
import { Text } from '../Text';
import { type DropdownItem, getItemStateColors, getPickerState, getPickerStateColors, selectItemsByValue } from './dropdownColors';
import { FloatingBox } from './FloatingBox';

export type DropdownValue = string | number | readonly (string | number)[] | null | undefined;

/**
 * Lets an owner drive the picker through ref. These calls change local state only:
 * setSelectedValue does not report through onSelect.
 */
export interface DropdownHandle {
  openDropdown: () => void;
  closeDropdown: () => void;
  setSelectedValue: (value: DropdownValue) => void;
}

export interface DropdownProps {
  items: DropdownItem[];
  /**
   * isMultiSelect decides which form is called: the whole new choice when it is true, the one
   * pressed item otherwise. The types do not tie the two props together, so the caller has to
   * match them.
   */
  onSelect: ((item: DropdownItem) => void) | ((items: DropdownItem[]) => void);
  value?: DropdownValue;
  label?: string;
  labelIcon?: Icon;
  alwaysShowLabel?: boolean;
  isMultiSelect?: boolean;
  /**
   * Read for single choice only; a list for several choices stays open after each press
   * regardless.
   */
  stayOpenOnSelect?: boolean;
  /**
   * Sets the first open state, and each later change of it overrides what the user has done with
   * the header.
   */
  renderOpen?: boolean;
  /**
   * True draws the list in the page's flow, so what follows moves down; false floats it over what
   * follows.
   */
  isPushContent?: boolean;
  /**
   * Null or 0 removes the limit, while leaving the prop out gives DROPDOWN_MAX_HEIGHT.
   */
  maxHeight?: number | null;
  disabled?: boolean;
  disabledOnPress?: () => void;
  /**
   * Seen only while the list is closed, since the open list is drawn in its place.
   */
  hintText?: string;
  hintType?: HintType;
  isLoading?: boolean;
  /**
   * Runs whenever the list becomes open, whether by a press, the handle or renderOpen, including a
   * first render that starts open.
   */
  onExpand?: () => void;
  /**
   * Runs when the header, a press beside the list or closeDropdown closes it. Closing by a choice
   * is told through onSelect alone, and closing through renderOpen is not reported here.
   */
  onMenuClose?: () => void;
  closeKeyboardOnExpand?: boolean;
  background?: BackgroundKind;
  scheme?: InteractionColorSetName;
  containerStyle?: ViewStyle;
  /** Accepted from callers but not applied: the header and items carry their own labels. */
  testID?: string;
  ref?: Ref<DropdownHandle>;
}

/**
 * Serves both as the header's fixed height and as the distance from the field's top to the
 * floating list, so the list starts exactly at the header's lower edge. Changing it moves both
 * together.
 */
export const DROPDOWN_HEADER_HEIGHT = 48;
export const DROPDOWN_MAX_HEIGHT = 200;

/**
 * WriteableDropdown uses the container, raised, floating, box and row styles too, so a change to
 * those shows in both components.
 */
export const useDropdownStyles = getStylesHook((theme) =>
  StyleSheet.create({
    container: { position: 'relative' },
    // The writeable dropdown's floating list, raised among its siblings.
    raised: { zIndex: 10, elevation: 10 },
    floating: { position: 'absolute', top: DROPDOWN_HEADER_HEIGHT, left: 0, right: 0 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      height: DROPDOWN_HEADER_HEIGHT,
      borderRadius: 0,
      borderBottomWidth: 1,
      paddingHorizontal: theme.spacings.small2X,
    },
    icon: { width: 24, height: 24 },
    labelIcon: { width: 24, height: 24, marginRight: theme.spacings.smallX },
    texts: { flex: 1, justifyContent: 'center' },
    labelAlone: { ...theme.fonts.Regular.TextM },
    labelSmall: { ...theme.fonts.Regular.TextS },
    value: { ...theme.fonts.Regular.TextM },
    box: {
      ...theme.shadows.boxShadowSmall,
      backgroundColor: theme.colors.floatingBackground.floatingBackground,
      borderRadius: 0,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: theme.spacings.small,
      paddingHorizontal: theme.spacings.medium,
    },
    rowIcon: { width: 24, height: 24, marginRight: theme.spacings.smallX },
    rowText: { flex: 1 },
    centre: { padding: theme.spacings.medium, alignItems: 'center' },
  }),
);

/** A one-line picker that opens a list of items under its header, for one or several choices. */
export const Dropdown = ({
  items,
  onSelect,
  value,
  label,
  labelIcon,
  alwaysShowLabel = false,
  isMultiSelect = false,
  stayOpenOnSelect = false,
  renderOpen = false,
  isPushContent = false,
  maxHeight = DROPDOWN_MAX_HEIGHT,
  disabled = false,
  disabledOnPress,
  hintText,
  hintType = 'Error',
  isLoading = false,
  onExpand,
  onMenuClose,
  closeKeyboardOnExpand = true,
  background = 'primaryBackground',
  scheme = 'majorAccent',
  containerStyle,
  ref,
}: DropdownProps) => {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const { styles } = useDropdownStyles();
  const [isOpen, setIsOpen] = useState(renderOpen);
  const [selected, setSelected] = useState<DropdownItem[]>([]);
  const [headerPressed, setHeaderPressed] = useState(false);
  // Undefined means that no row is held down. One value is enough for the whole list, as each row
  // compares its own value with it.
  const [pressedValue, setPressedValue] = useState<DropdownItem['value'] | undefined>(undefined);
  // Mirrors isOpen at each render so that closeDropdown can read the current state without the
  // handle being rebuilt whenever the list opens or closes.
  const isOpenRef = useRef(isOpen);
  isOpenRef.current = isOpen;
  // The outer view, handed to FloatingBox as the anchor whose window position places the list on a
  // phone.
  const field = useRef<View>(null);

  const state = getPickerState(disabled, headerPressed, isOpen);
  // The colours of all states are worked out once per theme and background; a press or an opening
  // then only picks another entry by state.
  const colors = useMemo(() => getPickerStateColors(theme, background), [theme, background])[state];
  // Starts at the current state's colour, so the first render shows the right fill without fading
  // in from another one.
  const fill = useSharedValue(colors.backgroundColor);
  // The effect depends on the colour itself, so two states that share a background colour cause no
  // new animation.
  useEffect(() => {
    fill.value = withTiming(colors.backgroundColor, { duration: theme.animations.timing.quick });
  }, [fill, colors.backgroundColor, theme.animations.timing.quick]);
  const fillStyle = useAnimatedStyle(() => ({ backgroundColor: fill.value }));

  // Makes the choice follow the owner's data. It runs again whenever items is a new array, even
  // with equal contents, and then replaces a choice held only here by the one value names. An
  // owner that does not pass the choice back in value should therefore keep items the same array
  // between renders.
  useEffect(() => {
    setSelected(selectItemsByValue(items, value));
  }, [items, value]);

  const firstRenderOpen = useRef(true);
  useEffect(() => {
    // The first run is skipped because useState has already taken renderOpen. From then on only a
    // change of the prop gets here: going from false to true opens the list, while a re-render
    // with the same value leaves the user's toggling alone.
    if (firstRenderOpen.current) {
      firstRenderOpen.current = false;
      return;
    }
    setIsOpen(renderOpen);
  }, [renderOpen]);

  // Handling the opening in an effect covers every way of opening in one place. onExpand is a
  // dependency, so a new function passed while the list is open calls it again; callers keep it
  // stable to hear of each opening once.
  useEffect(() => {
    if (!isOpen) return;
    onExpand?.();
    if (closeKeyboardOnExpand) Keyboard.dismiss();
  }, [isOpen, onExpand, closeKeyboardOnExpand]);

  useImperativeHandle(
    ref,
    () => ({
      openDropdown: () => setIsOpen(true),
      closeDropdown: () => {
        // Read before the state is changed, so that closing a list that is already closed does not
        // call onMenuClose.
        const wasOpen = isOpenRef.current;
        setIsOpen(false);
        if (wasOpen) onMenuClose?.();
      },
      // Looks the value up in the current items, which is why items is a dependency of the handle.
      // The result lasts until a press or the next change of items or value.
      setSelectedValue: (next) => setSelected(selectItemsByValue(items, next)),
    }),
    [items, onMenuClose],
  );

  const onHeaderPress = () => {
    // The header still receives presses while disabled, so that disabledOnPress can respond, for
    // instance by explaining why; the list's state is left untouched.
    if (disabled) {
      disabledOnPress?.();
      return;
    }
    setIsOpen(!isOpen);
    // Here isOpen is still the value from before the press, so true means that this press is
    // closing the list.
    if (isOpen) onMenuClose?.();
  };
  // A press beside a floating list closes it as its header does.
  const closeList = () => {
    // Passed to FloatingBox as onDismiss. The phone version calls it for a press beside the list,
    // the back key and the screen reader's escape; the browser version does not use it.
    setIsOpen(false);
    onMenuClose?.();
  };

  const onItemPress = (item: DropdownItem) => {
    if (isMultiSelect) {
      // Toggles by value: with A and B chosen, pressing B gives A alone, and pressing C gives A,
      // B, C in the order of picking. The array is computed first so that the state and onSelect
      // receive the same one.
      const next = selected.some((entry) => entry.value === item.value)
        ? selected.filter((entry) => entry.value !== item.value)
        : [...selected, item];
      setSelected(next);
      (onSelect as (items: DropdownItem[]) => void)(next);
      return;
    }
    setSelected([item]);
    // Closes the list by default; with stayOpenOnSelect it remains open for another choice, which
    // replaces this one.
    setIsOpen(stayOpenOnSelect);
    (onSelect as (item: DropdownItem) => void)(item);
  };

  const hasSelection = selected.length > 0;
  // Undefined when nothing is chosen, which leaves the value line out. For several choices only
  // their number is shown, so three chosen items pass a count of 3 to the translation; a single
  // choice shows its label.
  const valueText = hasSelection
    ? isMultiSelect
      ? t('shared.multiselect.xSelected', { count: selected.length })
      : selected[0].label
    : undefined;
  // The label acts as a placeholder that gives way to the value. With alwaysShowLabel it stays
  // above the value in the smaller style.
  const showLabel = !!label && (!hasSelection || alwaysShowLabel);
  const isSelected = (item: DropdownItem) => (isMultiSelect ? selected.some((entry) => entry.value === item.value) : selected[0] === item);

  const renderList = () => {
    // Loading is tested before emptiness, so a list still waiting for its items shows the spinner
    // and not the text for no options.
    if (isLoading) {
      return (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <View style={styles.centre}>
          <Text>{t('shared.multiselect.noOptions')}</Text>
        </View>
      );
    }
    return (
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {items.map((item) => {
          const rowColors = getItemStateColors(theme, scheme, isSelected(item), pressedValue === item.value);
          const chosen = selected.some((entry) => entry.label === item.label);
          return (
            <Pressable
              key={String(item.value)}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected: chosen }}
              onPressIn={() => setPressedValue(item.value)}
              onPressOut={() => setPressedValue(undefined)}
              onPress={() => onItemPress(item)}
              style={[styles.row, { backgroundColor: rowColors.backgroundColor }]}
            >
              <ImageSvg icon={item.icon} tintColor={item.tintColor ?? rowColors.color} style={styles.rowIcon} />
              <Text numberOfLines={1} style={[styles.rowText, { color: rowColors.color }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  const Indicator = isOpen ? ChevronUpIcon : ChevronDownIcon;

  return (
    <View ref={field} style={[styles.container, containerStyle]}>
      {/* The whole header opens the list; the chevron is the named control, so that its name need not
          contain the label and value shown beside it. */}
      <Pressable
        {...touchAreaOnly}
        onPress={onHeaderPress}
        onPressIn={() => setHeaderPressed(true)}
        onPressOut={() => setHeaderPressed(false)}
      >
        <Animated.View style={[styles.header, { borderBottomColor: colors.color }, fillStyle]}>
          {labelIcon ? <ImageSvg icon={labelIcon} tintColor={colors.color} style={styles.labelIcon} /> : null}
          {/* Disabled, the label and value count as part of a disabled control on the web. */}
          <View style={styles.texts} {...(Platform.OS === 'web' && disabled && { 'aria-disabled': true })}>
            {showLabel ? (
              <Text numberOfLines={1} style={[hasSelection ? styles.labelSmall : styles.labelAlone, { color: colors.color }]}>
                {label}
              </Text>
            ) : null}
            {valueText !== undefined ? (
              <Text numberOfLines={1} style={[styles.value, { color: colors.valueColor }]}>
                {valueText}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('dropdown.toggle')}
            {...ariaState({ disabled, expanded: isOpen })}
            onPress={onHeaderPress}
          >
            <Indicator width={24} height={24} fill={colors.color} />
          </Pressable>
        </Animated.View>
      </Pressable>
      {/* The header says whether the list is open; the list is only its options' box. */}
      {isOpen && isPushContent ? (
        <View testID="dropdownList" style={[styles.box, maxHeight ? { maxHeight } : undefined]}>
          {renderList()}
        </View>
      ) : isOpen ? (
        // Over the fields that follow, wherever they sit: the list is drawn above them, not only above its siblings.
        <FloatingBox
          anchor={field}
          offsetTop={DROPDOWN_HEADER_HEIGHT}
          onDismiss={closeList}
          testID="dropdownList"
          style={[styles.box, maxHeight ? { maxHeight } : undefined]}
        >
          {renderList()}
        </FloatingBox>
      ) : (
        <TextFieldHint background={background} hintType={hintType} hintText={hintText} />
      )}
    </View>
  );
};
