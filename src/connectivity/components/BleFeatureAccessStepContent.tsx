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
  authorizationVisible: boolean;
  confirmationVisible: boolean;
}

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
        stepTitles={[t('bleFeatureScreen.bleAccessPopUp.auth.stepTitle'), t('bleFeatureScreen.bleAccessPopUp.confirm.stepTitle')]}
      />
      <View style={styles.divider} />
      {authorizationVisible && (
        <BleFeatureAccessPopUpContent
          key="authorization"
          title={t('bleFeatureScreen.bleAccessPopUp.auth.title')}
          description={t('bleFeatureScreen.bleAccessPopUp.auth.description')}
          duration={duration}
          startCountdown={startCountdown}
          tool={tool}
        />
      )}
      {confirmationVisible && (
        <BleFeatureAccessPopUpContent
          key="confirmation"
          title={t('bleFeatureScreen.bleAccessPopUp.confirm.title')}
          description={t('bleFeatureScreen.bleAccessPopUp.confirm.description')}
          duration={duration}
          startCountdown={startCountdown}
          tool={tool}
        />
      )}
    </View>
  );
};
