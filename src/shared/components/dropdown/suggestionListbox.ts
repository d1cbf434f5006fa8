import { useRef, useState } from 'react';
import { Platform, type View } from 'react-native';

import { focusLeaves } from '../focus/focusLeaves';

const keyOf = (event: unknown): string | undefined => {
  if (typeof event !== 'object' || event === null) return undefined;
  if ('key' in event && typeof event.key === 'string') return event.key;
  if ('nativeEvent' in event) return keyOf(event.nativeEvent);
  return undefined;
};

const call = (event: unknown, method: 'preventDefault' | 'stopPropagation') => {
  if (typeof event !== 'object' || event === null || !(method in event)) return;
  const handler: unknown = Reflect.get(event, method);
  if (typeof handler === 'function') handler.call(event);
};
const preventDefault = (event: unknown) => call(event, 'preventDefault');

/** The option a key moves to from `index`, if it moves. */
const optionAfterKey = (key: string | undefined, index: number, last: number): number | undefined => {
  switch (key) {
    case 'ArrowDown':
      return index + 1;
    case 'ArrowUp':
      return index - 1;
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
};

const isNode = (value: unknown): value is Node => typeof Node !== 'undefined' && value instanceof Node;

export interface SuggestionListboxOptions {
  /** Whether the list under the field shows now (options, a spinner or a not-found text). */
  isOpen: boolean;
  /** How many options the list shows now. */
  optionCount: number;
  /** The focus has left the field and its list: the list closes. */
  onLeave: () => void;
}

/**
 * A text field with its suggestions as a listbox: in a browser the list stays open while the focus is in the
 * field or in the list, so that Tab, the arrow keys, a click or a tap reach an option (Enter chooses it).
 * The list is one tab stop, its options are moved between with the arrow keys, and Escape or the up arrow
 * from the first option goes back to the field; Escape in the field closes an open list (and only that, not
 * the sheet around it). The phones keep the field focused
 * while an option is tapped, and a blur there closes the list as before.
 */
export function useSuggestionListbox({ isOpen, optionCount, onLeave }: SuggestionListboxOptions) {
  const area = useRef<View>(null);
  const options = useRef<(View | null)[]>([]);
  const latest = useRef({ isOpen, optionCount, onLeave });
  latest.current = { isOpen, optionCount, onLeave };
  const quietFocus = useRef(false);
  const onWeb = Platform.OS === 'web';
  // One tab stop for the whole list (the option last focused), so that Tab leaves a long list at once.
  const [active, setActive] = useState(0);
  const tabStop = Math.min(active, Math.max(0, optionCount - 1));

  /** Whether a blur moves the focus out of the field and its list. */
  const leavesArea = (event: unknown): boolean => focusLeaves(area.current, event);

  /** Puts the focus back in the field (in a browser) without opening the list again. */
  const returnToField = () => {
    const root: unknown = area.current;
    if (!isNode(root) || !(root instanceof Element)) return;
    const input = root.querySelector('input, textarea');
    if (!(input instanceof HTMLElement)) return;
    quietFocus.current = true;
    input.focus();
    if (root.ownerDocument.activeElement !== input) quietFocus.current = false;
  };

  /** Whether the field's focus now opens the list: not when the focus came back from a choice or Escape. */
  const opensOnFocus = () => {
    const opens = !quietFocus.current;
    quietFocus.current = false;
    return opens;
  };

  /**
   * After an option was chosen: a choice by keyboard puts the focus back in the field, whose option goes away
   * with the list. A click or a tap leaves the focus to the pointer (the field would draw its hint again
   * and move what the pointer goes for next).
   */
  const afterChoice = (event: unknown) => {
    if (onWeb && keyOf(event) !== undefined) returnToField();
  };

  const focusOption = (index: number) => {
    const { optionCount: count } = latest.current;
    if (count === 0) return;
    options.current[Math.max(0, Math.min(count - 1, index))]?.focus();
  };

  return {
    leavesArea,
    returnToField,
    afterChoice,
    opensOnFocus,
    /** Goes on the view around the field and the list. */
    areaProps: {
      ref: area,
      ...(onWeb && {
        onBlur: (event: unknown) => {
          if (leavesArea(event)) latest.current.onLeave();
        },
      }),
    },
    /** Goes on the text field: the down arrow moves into the list, Escape closes it. */
    fieldKeys: {
      onKeyPress: (event: unknown) => {
        const key = keyOf(event);
        if (key === 'Escape' && latest.current.isOpen) {
          // Taken: a sheet around the field stays open for the next Escape.
          preventDefault(event);
          latest.current.onLeave();
          return;
        }
        if (key !== 'ArrowDown' || latest.current.optionCount === 0) return;
        preventDefault(event);
        focusOption(0);
      },
    },
    /**
     * Goes on the list. The phones know no listbox (a list is what they read); the web's role is spread
     * untyped, as React Native's role names leave it out.
     */
    listProps: (label: string | undefined): object =>
      onWeb
        ? {
            role: 'listbox',
            'aria-label': label,
            // A click or a tap on an option leaves the focus in the field: its blur would redraw the field
            // (its hint goes) and move the option away from under the pointer before the press ends.
            onMouseDown: preventDefault,
          }
        : { accessibilityRole: 'list', accessibilityLabel: label },
    /** Goes on the option at `index`; `selected` when it holds the field's value. */
    optionProps: (index: number, selected: boolean) => ({
      ref: (node: View | null) => {
        options.current[index] = node;
      },
      role: 'option' as const,
      'aria-selected': selected,
      ...(onWeb && {
        tabIndex: index === tabStop ? (0 as const) : (-1 as const),
        onFocus: () => setActive(index),
        onKeyDown: (event: unknown) => {
          const key = keyOf(event);
          const next = optionAfterKey(key, index, latest.current.optionCount - 1);
          if (key === 'Escape') {
            // Closes the list, not the sheet around it.
            preventDefault(event);
            call(event, 'stopPropagation');
            latest.current.onLeave();
            returnToField();
          } else if (key === 'ArrowUp' && index === 0) {
            preventDefault(event);
            returnToField();
          } else if (next !== undefined) {
            preventDefault(event);
            focusOption(next);
          }
        },
      }),
    }),
  };
}

export type SuggestionListbox = ReturnType<typeof useSuggestionListbox>;
