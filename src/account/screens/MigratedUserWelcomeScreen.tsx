/*
 * Shows one of two bodies under a shared header and brand strip, picked by the migration flag that
 * useWelcome reports: the completing body with two consent boxes once the move is done, otherwise
 * the waiting body with a retry. The consent ticks are kept here and handed down as values with
 * toggles, while continuing and retrying go straight to the hook's output. Both bodies open the
 * same support sheet, which is mounted once at the end of the page and reached through a ref.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SupportBottomSheet } from '@/account/migration/SupportBottomSheet';
import { UpdateComplete, UpdateInProgress } from '@/account/migration/UpdateBodies';
import { useWelcome } from '@/account/migration/useWelcome';
import { useTranslation } from '@/core/i18n';
import { type BottomSheetHandle, BrandStrip, Text } from '@/shared/components';
import { getStylesHook } from '@/shared/theme/getStylesHook';

/** Greets a user moved over from the earlier app and completes the account once the move is done. */
export function MigratedUserWelcomeScreen() {
  const { t } = useTranslation();
  const { styles } = useStyles();
  const { input, output } = useWelcome();
  // Both consents start unticked and live above the two bodies, so a change of body does not lose
  // them; leaving the screen does.
  const [isTermsOfUseChecked, setTermsOfUseChecked] = useState(false);
  const [isPrivacyPolicyChecked, setPrivacyPolicyChecked] = useState(false);
  const supportSheet = useRef<BottomSheetHandle>(null);
  // The ref is null until the sheet has mounted, so the optional call turns a press before that
  // into a no-op.
  const openSupportBottomSheet = () => supportSheet.current?.openBottomSheet();

  return (
    <View style={styles.page} testID="migratedUserWelcomeScreen">
      <SafeAreaView edges={['top']}>
        <Text style={styles.header} accessibilityRole="header">
          {t('app.homeTitle')}
        </Text>
      </SafeAreaView>
      <BrandStrip />
      {input.isMigrationCompleted ? (
        <UpdateComplete
          isSubmitting={input.isSubmitting}
          onPressContinue={output.onPressContinue}
          openBottomSheet={openSupportBottomSheet}
          isTermsOfUseChecked={isTermsOfUseChecked}
          handleTermsOfUseCheckboxToggle={() => setTermsOfUseChecked((checked) => !checked)}
          isPrivacyPolicyChecked={isPrivacyPolicyChecked}
          handlePrivacyPolicyCheckboxToggle={() => setPrivacyPolicyChecked((checked) => !checked)}
        />
      ) : (
        <UpdateInProgress onPressTryAgain={output.onPressTryAgain} openBottomSheet={openSupportBottomSheet} />
      )}
      <SafeAreaView edges={['bottom']} style={styles.bottom} />
      <SupportBottomSheet bottomSheetRef={supportSheet} />
    </View>
  );
}

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.primaryBackground.primaryBackground },
    header: { ...theme.fonts.Bold.TextM, textAlign: 'center', marginBottom: theme.spacings.medium },
    bottom: { backgroundColor: theme.colors.contrastBackground.majorAccent.enabledFillDefault },
  }),
);
