/*
 * Shows the two-step access prompt: a step indicator on top and, below it, the instructions and
 * countdown of the visible step. The caller picks the step through the two flags and owns the
 * remaining time; each newly mounted step calls startCountdown.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { StepIndicatorCore } from '@/shared/components/steps/StepIndicatorCore';
import { getStylesHook, orvaneColorPalette, spacings } from '@/shared/theme';
import type { ToolSnapshot } from '@/tools/bluetooth';

import { BleFeatureAccessPopUpContent } from './BleFeatureAccessPopUpContent';

export interface BleFeatureAccessStepContentProps {
  duration: number;
  startCountdown: () => void;
  tool?: ToolSnapshot;
  /**
   * Also sets the indicator: true puts it at position 0, false at 1, whatever confirmationVisible
   * says.
   */
  authorizationVisible: boolean;
  confirmationVisible: boolean;
}

/**
 * The order matters, as it gives the indicator its titles and must match positions 0 and 1. The
 * names are also part of the translation keys.
 */
const STEPS = ['auth', 'confirm'] as const;

const useStyles = getStylesHook(() =>
  StyleSheet.create({
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: orvaneColorPalette['Gray 90'], marginTop: spacings.smallX },
  }),
);

/** Allowing the phone, then confirming the change at the tool. */
export const BleFeatureAccessStepContent = ({
  duration,
  startCountdown,
  tool,
  authorizationVisible,
  confirmationVisible,
}: BleFeatureAccessStepContentProps) => {
  const { styles } = useStyles();
  return (
    <View>
      <StepIndicatorCore
        currentPosition={authorizationVisible ? 0 : 1}
        stepCount={2}
        stepTitles={STEPS.map((step) => t(`bleFeatureScreen.bleAccessPopUp.${step}.stepTitle`))}
      />
      <View style={styles.divider} />
      {STEPS.filter((step) => (step === 'auth' ? authorizationVisible : confirmationVisible)).map((step) => (
        // Keyed by step: moving on mounts a new view, which starts a fresh countdown.
        <BleFeatureAccessPopUpContent
          key={step}
          title={t(`bleFeatureScreen.bleAccessPopUp.${step}.title`)}
          description={t(`bleFeatureScreen.bleAccessPopUp.${step}.description`)}
          duration={duration}
          startCountdown={startCountdown}
          tool={tool}
        />
      ))}
    </View>
  );
};
