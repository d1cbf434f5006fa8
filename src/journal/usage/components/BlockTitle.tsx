/*
 * Shows the heading of a usage section and, on request, an info icon that opens a sheet explaining
 * that section. Both components build their translation keys from one section key, so heading and
 * tip stay paired. The title component owns the sheet's ref: pressing the icon opens the sheet
 * through it, and the sheet's OK button closes it through the same ref.
 */
import { type RefObject, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, Button, FullScreenBottomSheet, Text } from '@/shared/components';
import { InfoIcon } from '@/shared/img/icons';
import { useAppTheme } from '@/shared/theme/getStylesHook';

import { useUsageBarListStyles, useUsagePerformanceBottomSheetStyles } from './styles';

/**
 * The trailing dot matters, as keys are made by joining: "loadDistribution" gives
 * "usagePerformance.bottomSheet.loadDistribution.tip.title".
 */
const SECTION = 'usagePerformance.bottomSheet.';

export interface UsagePerformanceTipBottomSheetProps {
  /**
   * Owned by the caller, who opens the sheet through it; this component attaches the sheet to it
   * and uses it to close.
   */
  bottomSheetRef: RefObject<BottomSheetHandle | null>;
  /** A section key such as "loadDistribution". */
  tipItem: string;
}

/** Explains one usage section, pushed over the sheet already open. */
export const UsagePerformanceTipBottomSheet = ({ bottomSheetRef, tipItem }: UsagePerformanceTipBottomSheetProps) => {
  const { t } = useTranslation();
  const { styles } = useUsagePerformanceBottomSheetStyles();
  // Serves both the OK button and the sheet's onClose, and does nothing while no sheet is attached
  // to the ref.
  const close = () => bottomSheetRef.current?.closeBottomSheet();
  return (
    <FullScreenBottomSheet
      ref={bottomSheetRef}
      background="primaryBackground"
      stackBehavior="push"
      onClose={close}
      footerChildren={
        <View style={styles.footer}>
          <Button type="secondary" title={t('shared.labels.ok')} onPress={close} containerStyle={styles.button} />
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.scrollArea} automaticallyAdjustKeyboardInsets={false}>
        <Text style={styles.headline}>{t(`${SECTION}${tipItem}.tip.title`)}</Text>
        <Text style={styles.tipText}>{t(`${SECTION}${tipItem}.tip.text`)}</Text>
      </ScrollView>
    </FullScreenBottomSheet>
  );
};

export interface BlockTitleProps {
  /** A section key such as "protectionDistribution". */
  title: string;
  /**
   * When false or left out, the tip sheet is not mounted at all, so no tip texts are looked up for
   * the section.
   */
  showTipIcon?: boolean;
}

/** A section's title, with the icon that opens its tip when tips are shown. */
export const BlockTitle = ({ title, showTipIcon = false }: BlockTitleProps) => {
  const { t } = useTranslation();
  const { styles } = useUsageBarListStyles();
  const theme = useAppTheme();
  // Each title has its own ref, so with several sections on screen an icon opens only its own tip.
  const tipSheet = useRef<BottomSheetHandle>(null);
  // Used twice: as the visible heading and as the spoken label of the icon, which has no text of
  // its own.
  const text = t(`${SECTION}${title}.title`);
  return (
    <>
      <View style={styles.titleRow}>
        <Text style={styles.blockTitle} accessibilityRole="header">
          {text}
        </Text>
        {showTipIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={text}
            accessibilityHint={t('usagePerformance.tile.subTitle')}
            onPress={() => tipSheet.current?.openBottomSheet()}
            style={styles.tipIcon}
            testID={`tipIcon-${title}`}
          >
            <InfoIcon fill={theme.colors.primaryBackground.plain.enabledFrontDefault} />
          </Pressable>
        ) : null}
      </View>
      {showTipIcon ? <UsagePerformanceTipBottomSheet bottomSheetRef={tipSheet} tipItem={title} /> : null}
    </>
  );
};
