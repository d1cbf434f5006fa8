/*
 * Draws a bordered card with a title and one row per recommendation: pictogram, material name and
 * speed. The list is taken as it comes, neither sorted nor checked, and an empty one still draws
 * the card with its title.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/core/i18n';
import { ImageSvg } from '@/shared/components/ImageSvg';
import { getStylesHook, spacings } from '@/shared/theme';

import type { RpmRecommendation } from '../speedRecommendations';

/**
 * Side of the square that centres the pictogram. The picture is smaller by spacings.smallX, which
 * leaves half of that free on each side.
 */
const ICON_BOX = 32;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    card: {
      borderWidth: StyleSheet.hairlineWidth,
      borderLeftWidth: 4,
      borderColor: theme.colors.contrastBackground.contrastBackground,
      backgroundColor: theme.colors.secondaryBackground.secondaryBackground,
      padding: spacings.medium,
      gap: spacings.smallX,
    },
    title: { ...theme.fonts.Bold.TextM },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacings.smallX },
    iconBox: { width: ICON_BOX, height: ICON_BOX, alignItems: 'center', justifyContent: 'center' },
    icon: { width: ICON_BOX - spacings.smallX, height: ICON_BOX - spacings.smallX },
    name: { ...theme.fonts.Regular.TextM, flex: 1 },
    value: { ...theme.fonts.Bold.TextM },
  }),
);

export interface RpmRecommendationsComponentProps {
  /**
   * Drawn in the given order. name is the React key and must be unique in the list; a value of
   * 3000 reads "3000 RPM". memo compares the array by reference, so a list changed in place would
   * not be drawn again.
   */
  rpmRecommendations: readonly RpmRecommendation[];
}

/** Recommended speeds per material, under the speed-level sliders of mitre saws. */
export const RpmRecommendationsComponent = memo(({ rpmRecommendations }: RpmRecommendationsComponentProps) => {
  const { styles } = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title} numberOfLines={2}>
        {t('bleFeatureScreen.speedLevels.rpmRecommendations.title')}
      </Text>
      {rpmRecommendations.map(({ name, icon, value }) => (
        <View key={name} style={styles.row}>
          <View style={styles.iconBox}>
            <ImageSvg icon={icon} style={styles.icon} />
          </View>
          <Text style={styles.name} numberOfLines={1}>{`${name}:`}</Text>
          <Text style={styles.value} numberOfLines={1}>{`${value} RPM`}</Text>
        </View>
      ))}
    </View>
  );
});
// The arrow function passed to memo has no name of its own, so the one for React's developer tools
// is set by hand.
RpmRecommendationsComponent.displayName = 'RpmRecommendationsComponent';
