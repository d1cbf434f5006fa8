import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getStylesHook } from '@/shared/theme/getStylesHook';

import { Text } from '../Text';

export interface CardBlockProps {
  title?: string;
  children?: ReactNode;
  isSubCard?: boolean;
  gap?: boolean;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    main: { marginBottom: theme.spacings.large4X },
    sub: { marginBottom: theme.spacings.medium },
    // Rows on their own surface show a hairline of the background behind the block between them.
    gap: { gap: 1 },
    mainTitle: { ...theme.fonts.Emphasised.TextM, marginBottom: theme.spacings.medium },
    subTitle: { ...theme.fonts.Regular.TextM, marginBottom: theme.spacings.medium },
  }),
);

/** A titled group of tiles, rows or fields on a details screen. */
export const CardBlock = ({ title, children, isSubCard = false, gap = false }: CardBlockProps) => {
  const { styles } = useStyles();
  return (
    <View style={[isSubCard ? styles.sub : styles.main, gap && styles.gap]} testID="cardBlock">
      {title ? <Text style={isSubCard ? styles.subTitle : styles.mainTitle}>{title}</Text> : null}
      {children}
    </View>
  );
};
