/*
 * Draws one or two marks with their labels over a shade that grows darker towards the lower edge.
 * It keeps no state: the parent's flags decide which icon a mark shows and whether the serial
 * number appears at all. Touches pass through the strip to whatever lies beneath it.
 */
import { StyleSheet, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTranslation } from '@/core/i18n';
import { Text } from '@/shared/components/Text';
import { Svg } from '@/shared/img/accessibleSvg';
import { RadioUnselectedIcon, SuccessIcon } from '@/shared/img/icons';
import { colorWithOpacity } from '@/shared/theme';
import { useAppTheme } from '@/shared/theme/getStylesHook';

export interface ScannedInfoProps {
  isProductNumberFound: boolean;
  isSerialNumberFound: boolean;
  /**
   * While this is false the serial-number mark and its label are left out, whatever
   * isSerialNumberFound says.
   */
  isScanningForSerial: boolean;
}

/**
 * Both icons share one size, so the labels do not shift when a mark changes to found.
 */
const MARK_SIZE = 24;

/** Progress of a plate scan on a dark strip at the bottom of the picture. */
export function ScannedInfo({ isProductNumberFound, isSerialNumberFound, isScanningForSerial }: ScannedInfoProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const colors = theme.colors.primaryBackground;
  // Used for both ends of the gradient with only the opacity changing, from 0 at the top to 0.6 at
  // the bottom. The strip therefore fades into the picture instead of starting with a hard edge.
  const shade = colors.plain.enabledFrontDefault;
  const label = [theme.fonts.Bold.TextM, { color: colors.primaryBackground, marginLeft: theme.spacings.small2X }];

  // The test ID carries the state: 'productNumber' becomes productNumberFound or
  // productNumberNotFound. Tests look for these names, so a changed suffix has to be changed there
  // too.
  const mark = (found: boolean, testID: string) =>
    found ? (
      <SuccessIcon width={MARK_SIZE} height={MARK_SIZE} fill={colors.majorSignalSuccess.enabledFillDefault} testID={`${testID}Found`} />
    ) : (
      <RadioUnselectedIcon width={MARK_SIZE} height={MARK_SIZE} fill={colors.primaryBackground} testID={`${testID}NotFound`} />
    );

  // The shade comes first and is placed absolutely, so it takes no room in the layout and the row
  // is drawn on top of it. The rectangle finds its gradient by id, so the id and the url in fill
  // must stay the same name.
  return (
    <View pointerEvents="none" style={[styles.strip, { height: theme.spacings.large5X }]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="scannedInfoShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colorWithOpacity(shade, 0)} />
            <Stop offset="1" stopColor={colorWithOpacity(shade, 0.6)} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#scannedInfoShade)" />
      </Svg>
      <View style={[styles.row, { paddingHorizontal: theme.spacings.medium }]}>
        {mark(isProductNumberFound, 'productNumber')}
        <Text style={label}>{t('scanScreen.productNumber')}</Text>
        {isScanningForSerial ? (
          <View style={[styles.row, { marginLeft: theme.spacings.large }]}>
            {mark(isSerialNumberFound, 'serialNumber')}
            <Text style={label}>{t('scanScreen.serialNumber')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
