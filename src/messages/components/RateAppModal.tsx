/*
 * Asks a single question and maps each answer to three results: an analytics event, whether to ask
 * again, and whether to open the store's review dialog. The answers live in one table that both
 * draws the buttons and drives the handler. Visibility belongs to the parent, which has to hide
 * the modal once the flow is reported as finished.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trackTealiumEvent } from '@/core/analytics/track';
import { useTranslation } from '@/core/i18n';
import { platform } from '@/platform';
import { Text } from '@/shared/components';
import { Modal } from '@/shared/components/modal/Modal';
import { getStylesHook } from '@/shared/theme/getStylesHook';

export interface RateAppModalProps {
  isVisible: boolean;
  /** Called with whether to ask again: yes and close ask again later, no never again. */
  onUserRatingFlowFinished: (askAgain: boolean) => void;
}

/** The store's own review dialog; the app never learns what it showed. */
export const NativeUserRating = {
  // The platform's store review is looked up when called, not when the module loads.
  openInAppReview: (): void => platform.storeReview.openInAppReview(),
};

/**
 * The order matters twice: buttons are drawn from top to bottom in it, and the last entry is what
 * a system close request answers with. The text key also serves as the React key, so it must stay
 * unique.
 */
const ANSWERS = [
  { textKey: 'userRating.yes', event: 'AppRating.Enjoy.Yes', askAgain: true, review: true, testID: 'rateAppYes' },
  { textKey: 'userRating.no', event: 'AppRating.Enjoy.No', askAgain: false, review: true, testID: 'rateAppNo' },
  { textKey: 'shared.labels.close', event: 'AppRating.Enjoy.Close', askAgain: true, review: false, testID: 'rateAppClose' },
] as const;

const useStyles = getStylesHook((theme) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', padding: theme.spacings.large, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
    card: { borderRadius: 15, overflow: 'hidden', backgroundColor: theme.colors.secondaryBackground.secondaryBackground },
    question: { ...theme.fonts.Bold.TextM, textAlign: 'center', padding: theme.spacings.large },
    button: {
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.secondaryBackground.neutral.enabledFillDefault,
      paddingVertical: theme.spacings.medium,
    },
    buttonText: { ...theme.fonts.Regular.TextM, textAlign: 'center' },
  }),
);

/** Asks whether the user enjoys the app; yes and no hand over to the store's review dialog. */
export const RateAppModal = memo(({ isVisible, onUserRatingFlowFinished }: RateAppModalProps) => {
  const { t } = useTranslation();
  const { styles } = useStyles();
  // The event goes out first, so it is already recorded when the parent reacts. The parent is told
  // before the review dialog opens, and the dialog reports nothing back, so the ask-again value
  // depends on the button alone. For No this means the event, then false, then the review dialog.
  const answer = ({ event, askAgain, review }: (typeof ANSWERS)[number]) => {
    trackTealiumEvent(event);
    onUserRatingFlowFinished(askAgain);
    if (review) NativeUserRating.openInAppReview();
  };
  // Taken by position, here index 2 of three entries. An answer added after Close would become the
  // one given by Escape and the back button.
  const close = ANSWERS[ANSWERS.length - 1];
  return (
    // Escape in a browser, the back button on Android: as Close.
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => answer(close)}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="rateAppModal">
          <Text style={styles.question}>{t('userRating.enjoyQuestion')}</Text>
          {ANSWERS.map((entry) => (
            <Pressable
              key={entry.textKey}
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={t(entry.textKey)}
              testID={entry.testID}
              onPress={() => answer(entry)}
            >
              <Text style={styles.buttonText}>{t(entry.textKey)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
});
RateAppModal.displayName = 'RateAppModal';
