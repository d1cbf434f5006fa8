/*
 * Lets the user choose between two hammer features and opens the feature screen for the chosen
 * one. The asset id comes from the route params, is used to look up the connection, and is handed
 * on with every navigation from here. The connection flag goes to both the container and the
 * tiles, so a lost connection also stops the tiles from being pressed. Closing works on the
 * surrounding bottom sheet, not on the navigator.
 */
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import {
  type ParamListBase,
  type ScreenNavigationProp,
  type ScreenRoute,
  useScreenNavigation,
  useScreenRoute,
} from '@/core/navigation/screenNavigation';
import { Bold, BottomSheetContext, Button, closeSheetOf, ImageSvg, Text } from '@/shared/components';
import { contentName } from '@/shared/components/accessibility';
import { ArrowRightIcon, type SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import { BleFeatureContainer, type FeatureScreenProps } from '../components/BleFeatureContainer';
import { useConnectedBleAsset } from '../hooks/useConnectedBleAsset';
import { ChiselIcon, HammerDrillIcon } from '../icons';

/**
 * Both texts arrive already translated; the tile prints them as they are, and the title also
 * serves as its accessible name.
 */
export interface BleTileItem {
  title: string;
  subTitle: string;
  icon: SvgIcon;
  onPress: () => void;
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    heading: { ...theme.fonts.Bold.TextL },
    tile: { flexDirection: 'row', alignItems: 'center', padding: theme.spacings.medium, gap: theme.spacings.medium, borderWidth: 1 },
    column: { flex: 1 },
    icon: { width: 24, height: 24 },
    footer: { padding: theme.spacings.medium },
  }),
);

/** A selectable row leading to a further screen. */
export const BleTile = ({ item, disabled }: { item: BleTileItem; disabled: boolean }) => {
  // The pressed state is held here because the colour pair it selects is needed in several places:
  // fill, border, subtitle and both icons. A style callback on the Pressable would reach only the
  // container.
  const { styles } = useStyles();
  const theme = useAppTheme();
  const [pressed, setPressed] = useState(false);
  // Each look is a fill and front pair from this one colour set, so text and icons change together
  // with their background.
  const set = theme.colors.primaryBackground.neutral;
  // Disabled wins over pressed.
  const look = disabled
    ? { fill: set.disabledFillDefault, front: set.disabledFrontDefault }
    : pressed
      ? { fill: set.enabledFillPressed, front: set.enabledFrontPressed }
      : { fill: set.enabledFillDefault, front: set.enabledFrontDefault };
  return (
    <Pressable
      accessibilityRole="button"
      {...contentName(item.title)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={item.onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.tile, { backgroundColor: look.fill, borderColor: look.front }]}
    >
      <ImageSvg icon={item.icon} style={styles.icon} tintColor={look.front} />
      <View style={styles.column}>
        {/* Both wrap: one line cut the subtitle of the narrower phones and of longer languages. */}
        <Bold>{item.title}</Bold>
        <Text style={{ color: look.front }}>{item.subTitle}</Text>
      </View>
      <ImageSvg icon={ArrowRightIcon} style={styles.icon} tintColor={look.front} />
    </Pressable>
  );
};

/**
 * Params are optional at both levels, so opening the screen without an asset id is allowed by the
 * type and has to be handled as undefined.
 */
type AssetRoute = ScreenRoute<ParamListBase> & { params?: { assetId?: string } };

/**
 * Gathers what the screen reads under input and what it calls under output. A missing asset id is
 * passed on as undefined to the connection hook and to later navigation.
 */
export const useBleFavoriteSelection = () => {
  const { params } = useScreenRoute<AssetRoute>();
  const assetId = params?.assetId;
  const { isConnected, showDisconnectedToast } = useConnectedBleAsset(assetId, 'favoriteMode');
  return { input: { assetId, isConnected }, output: { showDisconnectedToast } };
};

/**
 * The order here is the order of the tiles. Each name serves as list key, as route param and as
 * part of a translation key: hammerDrilling gives bleFeatureScreen.hammerDrilling.title. A new
 * entry therefore needs a matching translation and a feature of that name.
 */
const FEATURES = [
  { bleFeature: 'hammerDrilling', icon: HammerDrillIcon },
  { bleFeature: 'hammerChiseling', icon: ChiselIcon },
] as const;

export const BleFavoriteSelectionScreen = (screenProps: FeatureScreenProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const sheet = useContext(BottomSheetContext);
  const { input, output } = useBleFavoriteSelection();
  const navigation = useScreenNavigation<Pick<ScreenNavigationProp<ParamListBase>, 'navigate'>>();
  return (
    <BleFeatureContainer
      isConnected={input.isConnected}
      screenProps={screenProps}
      showDisconnectedToast={output.showDisconnectedToast}
      onHelp={() => navigation.navigate('BleFavoriteModeHelpScreen', { assetId: input.assetId })}
    >
      <View style={styles.content}>
        <Bold style={styles.heading}>{t('bleFeatureScreen.favoriteSelection.title')}</Bold>
        {FEATURES.map(({ bleFeature, icon }) => (
          <BleTile
            key={bleFeature}
            disabled={!input.isConnected}
            item={{
              title: t(`bleFeatureScreen.${bleFeature}.title`),
              subTitle: t('bleFavoriteSelectionScreen.tiles.cta'),
              icon,
              // The route param carries the same literal that built the title, so the tile's label
              // and the screen it opens cannot drift apart.
              onPress: () => navigation.navigate('BleFeatureScreen', { assetId: input.assetId, bleFeature }),
            }}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <Button type="secondary" title={t('bleFeatureScreen.close')} onPress={() => closeSheetOf(sheet)} />
      </View>
    </BleFeatureContainer>
  );
};
