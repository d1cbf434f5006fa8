/*
 * Row styles that push header content to the outer edges, wrapped in two sets of screen options
 * that differ only in vertical alignment.
 */
import { StyleSheet } from 'react-native';

export const headerContainerStyles = StyleSheet.create({
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  leftAligned: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  rightAligned: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});

/** Screen options that put header buttons at the outer edges. */
export const headerContainers = {
  headerLeftContainerStyle: headerContainerStyles.left,
  headerRightContainerStyle: headerContainerStyles.right,
};

/**
 * Same edges as `headerContainers`, but the buttons are also centred across the row, which here
 * means vertically.
 */
export const headerContainersAligned = {
  headerLeftContainerStyle: headerContainerStyles.leftAligned,
  headerRightContainerStyle: headerContainerStyles.rightAligned,
};
