/*
 * Draws a list of titled sections whose headers open and close the content below them. The
 * component's state is a list of open section indexes; a header press runs it through a pure
 * function that returns the next list, and each section reads from that list whether its content
 * is collapsed and which arrow it shows. Closing works the same in both modes, while opening
 * either adds to the list or replaces it.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon, ChevronUpIcon } from '@/shared/img/icons';
import type { BackgroundKind } from '@/shared/theme/colors';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { ariaState } from '../accessibility';
import { Collapsible } from '../tabs/Collapsible';
import { Text } from '../Text';

export interface AccordionSection {
  title: string;
  content: ReactNode;
}

export interface CollapsibleAccordionProps {
  sections: AccordionSection[];
  /**
   * Picks the colour set for the separators and arrows; the accordion itself paints no background
   * with it.
   */
  background?: BackgroundKind;
  expandMultiple?: boolean;
}

/** The open sections after a press on the header at `index`. */
export const toggleSection = (open: readonly number[], index: number, expandMultiple: boolean): number[] => {
  // Pressing an open section removes only its index, whatever the mode: [0, 1] with a press on 0
  // gives [1]. A new array is returned each time, so React sees a changed state.
  if (open.includes(index)) return open.filter((entry) => entry !== index);
  return expandMultiple ? [...open, index] : [index];
};

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    separator: { height: 1 },
    header: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: theme.spacings.medium,
    },
    title: { ...theme.fonts.Bold.TextM, maxWidth: '90%' },
    content: { paddingBottom: theme.spacings.medium },
    contentText: { ...theme.fonts.Regular.TextM },
  }),
);

/** Titled sections that open and close, such as questions and answers. */
export const CollapsibleAccordion = ({
  sections,
  background = 'secondaryBackground',
  expandMultiple = true,
}: CollapsibleAccordionProps) => {
  const theme = useAppTheme();
  const { styles } = useStyles();
  // Holds positions, not section identities, so open marks stay with the index if the owner
  // reorders or removes sections. It starts empty, with everything closed.
  const [open, setOpen] = useState<number[]>([]);
  const sets = theme.colors[background];

  return (
    <View>
      {sections.map((section, index) => {
        const isOpen = open.includes(index);
        const Arrow = isOpen ? ChevronUpIcon : ChevronDownIcon;
        // The updater form of setOpen works from the latest list, so presses handled before a
        // render don't overwrite each other. String content is wrapped in Text because React
        // Native can't draw a bare string inside a View.
        return (
          <Fragment key={index}>
            {index > 0 ? (
              <View style={[styles.separator, { backgroundColor: sets.neutral.enabledFillDefault }]} testID="accordionSeparator" />
            ) : null}
            <Pressable
              accessibilityRole="button"
              {...ariaState({ expanded: isOpen })}
              onPress={() => setOpen((current) => toggleSection(current, index, expandMultiple))}
              style={styles.header}
            >
              <Text style={styles.title}>{section.title}</Text>
              <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Arrow width={24} height={24} fill={sets.integrated.enabledFrontDefault} />
              </View>
            </Pressable>
            <Collapsible collapsed={!isOpen} style={styles.content}>
              {typeof section.content === 'string' ? <Text style={styles.contentText}>{section.content}</Text> : section.content}
            </Collapsible>
          </Fragment>
        );
      })}
    </View>
  );
};
