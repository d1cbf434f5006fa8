/*
 * Shows the chosen service duration as a chip and opens a list under it to pick another. The
 * parent owns the choice through value, while a local copy lets a pick appear at once, before the
 * parent passes the new value down.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/shared/components';
import { ariaState } from '@/shared/components/accessibility';
import { ChevronDownIcon, ChevronUpIcon } from '@/shared/img/icons';

import { serviceYearsText } from '../serviceYears';
import type { ServiceDurationOption } from '../types';

/**
 * disabledOnPress runs in place of opening while disabled is set; onExpand runs before the list
 * opens, not when it closes.
 */
export interface ChipDropdownProps {
  items: ServiceDurationOption[];
  value: string;
  onSelect: (item: ServiceDurationOption) => void;
  disabled?: boolean;
  disabledOnPress?: () => void;
  onExpand?: () => void;
  closeKeyboardOnExpand?: boolean;
  /** What the chip chooses, read before the choice ("Duration:"). */
  label?: string;
}

/**
 * Ties the chip's aria-controls to the nativeID of the list. The chip names it only while the list
 * is mounted.
 */
const LIST_ID = 'chipDropdownList';

const yearsOf = (item?: ServiceDurationOption) => serviceYearsText(item?.label ?? '');

export const ChipDropdown = ({
  items,
  value,
  onSelect,
  disabled = false,
  disabledOnPress,
  onExpand,
  closeKeyboardOnExpand = true,
  label,
}: ChipDropdownProps) => {
  const [expanded, setExpanded] = useState(false);
  const [shown, setShown] = useState<ServiceDurationOption | undefined>();

  // Brings the local copy back in line whenever items or value change; a value found in no item
  // leaves the chip without a duration. A pick the parent ignores stays shown until then.
  useEffect(() => setShown(items.find((item) => item.value === value)), [items, value]);

  const toggle = () => {
    // Checked here and not through the Pressable's own disabled prop, which would swallow the
    // press and with it disabledOnPress.
    if (disabled) {
      disabledOnPress?.();
      return;
    }
    if (!expanded) {
      onExpand?.();
      if (closeKeyboardOnExpand) Keyboard.dismiss();
    }
    setExpanded(!expanded);
  };
  const Chevron = expanded ? ChevronUpIcon : ChevronDownIcon;

  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="combobox"
        accessibilityLabel={label ? `${label} ${yearsOf(shown)}` : undefined}
        {...ariaState({ expanded })}
        {...(expanded ? { 'aria-controls': LIST_ID } : {})}
        onPress={toggle}
        style={styles.chip}
      >
        <Text>{yearsOf(shown)}</Text>
        <Chevron width={16} height={16} />
      </Pressable>
      {expanded && (
        <View style={styles.list} nativeID={LIST_ID}>
          {items.map((item) => (
            <Pressable
              key={item.value}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === shown?.value }}
              style={[styles.item, item.value === shown?.value && styles.shown]}
              onPress={() => {
                // The chip is updated and the list closed before the parent hears of the pick.
                // Picking the current item again still calls onSelect.
                setShown(item);
                setExpanded(false);
                onSelect(item);
              }}
            >
              <Text numberOfLines={1}>{yearsOf(item)}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * The list is positioned absolutely at 100% of the chip's height, so it opens over the content
 * below without moving it; the zIndex keeps it on top.
 */
const styles = StyleSheet.create({
  container: { zIndex: 10 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  list: { position: 'absolute', top: '100%', left: 0, minWidth: '100%', backgroundColor: 'white', borderWidth: 1, borderRadius: 8 },
  item: { paddingHorizontal: 12, paddingVertical: 8 },
  shown: { backgroundColor: '#e6f4f8' },
});
