/*
 * Presents the new features that apply to a user type in a full-screen sheet. The user type
 * selects a list of feature numbers, and each number selects both an icon and a translated text,
 * so the numbers tie the two tables to the translation keys. The sheet opens from an effect when
 * the store's flag turns true. The read action is dispatched at that point and once more when the
 * sheet closes.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Rect } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { readKorvelMigrationNewTipsAction, selectShouldShowNewTips, selectUserType } from '@/account';
import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, Text } from '@/shared/components';
import { usePrevious } from '@/shared/hooks';
import { Svg } from '@/shared/img/accessibleSvg';
import type { SvgIcon } from '@/shared/img/icons';
import { getStylesHook, useAppTheme } from '@/shared/theme/getStylesHook';

import {
  AssetsIcon,
  BluetoothIcon,
  ClientsIcon,
  EmployeesIcon,
  ExploreIcon,
  NfcIcon,
  ReminderIcon,
  SubStoreIcon,
  TasksIcon,
} from './icons';

/** The ten features; 1 and 10 share their icon. */
const FEATURE_ICONS: Readonly<Record<number, SvgIcon>> = {
  1: AssetsIcon,
  2: BluetoothIcon,
  3: NfcIcon,
  4: ReminderIcon,
  5: ExploreIcon,
  6: EmployeesIcon,
  7: ClientsIcon,
  8: TasksIcon,
  9: SubStoreIcon,
  10: AssetsIcon,
};

/**
 * The order here is the order on screen: a dealer sees 7 first and 5 last, and a company gets the
 * private list plus 6. Each number needs an entry in FEATURE_ICONS, since Features uses the icon
 * without a check, and may appear only once per list because it becomes the row's React key.
 */
const FEATURES_BY_USER_TYPE: Readonly<Record<string, readonly number[]>> = {
  COMPANY: [1, 2, 3, 4, 5, 6],
  PRIVATE: [1, 2, 3, 4, 5],
  DEALER: [7, 8, 6, 9, 10, 5],
};

/** The feature numbers for a user type in display order; none for a missing or unknown type. */
export const featureNumbersOf = (userType: string | null | undefined): readonly number[] =>
  userType && Object.prototype.hasOwnProperty.call(FEATURES_BY_USER_TYPE, userType) ? FEATURES_BY_USER_TYPE[userType] : [];

/**
 * Rows stretch their children so that the coloured icon block fills the full height when a text
 * wraps over several lines; the text centres itself beside it.
 */
const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    content: { padding: theme.spacings.medium, gap: theme.spacings.medium },
    title: { ...theme.fonts.Emphasised.TextL },
    rows: { gap: theme.spacings.small2X },
    row: { flexDirection: 'row', alignItems: 'stretch' },
    iconBlock: {
      width: 64,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: theme.spacings.smallX,
      backgroundColor: theme.colors.primaryBackground.majorAccent.enabledFillDefault,
    },
    text: { ...theme.fonts.Regular.TextM, flex: 1, alignSelf: 'center', paddingHorizontal: theme.spacings.medium },
    footer: { padding: theme.spacings.medium },
  }),
);

/**
 * The user type is a prop, so this list can be drawn for a given type without reading the account
 * state itself.
 */
export const Features = memo(({ userType }: { userType: string | null | undefined }) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  // An unknown type gives an empty list and so no rows. Because featureNumbersOf checks for an own
  // property, a value such as toString also gives none, where a plain lookup would return an
  // inherited function that has no map method.
  const numbers = useMemo(() => featureNumbersOf(userType), [userType]);
  const size = theme.spacings.large2X;
  return (
    <View style={styles.rows}>
      {numbers.map((number) => {
        // For a dealer the first number is 7, which gives ClientsIcon beside the text
        // migration.newFeature.feature7. The icon is decoration, so its block is hidden from
        // screen readers with one property for iOS and another for Android.
        const Icon = FEATURE_ICONS[number];
        return (
          <View key={`feature-${number}`} testID={`feature-${number}`} style={styles.row}>
            <View style={styles.iconBlock} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
              <Icon
                width={size}
                height={size}
                fill={theme.colors.primaryBackground.primaryBackground}
                testID={`featureIcon-${Icon.displayName}`}
              />
            </View>
            <Text style={styles.text}>{t(`migration.newFeature.feature${number}`)}</Text>
          </View>
        );
      })}
    </View>
  );
});
Features.displayName = 'Features';

/** Opens by itself for migrated accounts with unread tips, and marks them read on opening and on closing. */
export function NewFeatureBottomSheet() {
  const dispatch = useDispatch();
  const { t } = useTranslation();
  const { styles } = useStyles();
  const theme = useAppTheme();
  // The sheet is opened and closed through calls on this handle, not through a prop. The close
  // button only asks the sheet to close; the read action then comes from onSheetClose.
  const sheet = useRef<BottomSheetHandle>(null);
  const shouldShow = useSelector(selectShouldShowNewTips);
  const userType = useSelector(selectUserType);
  const wasShowing = usePrevious(shouldShow);

  // Only a strict true for the previous value stops the effect. An undefined one counts as not
  // showing, so a flag already set at mount can still open the sheet. A change from false to true
  // opens it, true to true does nothing, and a later return through false would open it again.
  useEffect(() => {
    // Tied to the trigger turning true, so the sheet does not open again while the profile still says unread.
    if (!shouldShow || wasShowing === true) return;
    // React attaches refs before it runs effects, so the call belongs here and not in the render
    // body, where the handle would still be null the first time.
    sheet.current?.openBottomSheet();
    dispatch(readKorvelMigrationNewTipsAction());
  }, [shouldShow, wasShowing, dispatch]);

  // The guide picture is drawn from rectangles in this one colour at several opacities, so it
  // follows the theme. The view around it presents them to screen readers as a single labelled
  // image.
  const accent = theme.colors.primaryBackground.majorAccent.enabledFillDefault;
  return (
    <FullScreenBottomSheet
      ref={sheet}
      onSheetClose={() => dispatch(readKorvelMigrationNewTipsAction())}
      footerChildren={
        <View style={styles.footer}>
          <Button
            type="secondary"
            background="secondaryBackground"
            title={t('shared.labels.close')}
            testID="newFeatureClose"
            onPress={() => sheet.current?.closeBottomSheet()}
          />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.content} testID="newFeatureSheet">
        <Text style={styles.title}>{t('migration.newFeature.title')}</Text>
        <Features userType={userType} />
        <View accessible accessibilityRole="image" accessibilityLabel={t('shared.migration.newFeatures.imageGuide')}>
          <Svg width="100%" height={120} viewBox="0 0 300 120">
            <Rect x={0} y={0} width={300} height={120} rx={8} fill={accent} opacity={0.15} />
            <Rect x={20} y={20} width={80} height={80} rx={8} fill={accent} />
            <Rect x={120} y={30} width={160} height={14} rx={7} fill={accent} opacity={0.6} />
            <Rect x={120} y={60} width={120} height={14} rx={7} fill={accent} opacity={0.4} />
          </Svg>
        </View>
      </ScrollView>
    </FullScreenBottomSheet>
  );
}
