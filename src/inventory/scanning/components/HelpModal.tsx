/*
 * Shows the help text for one scanner and reports through a single callback how the window was
 * closed. The flag in that callback says whether the help may open by itself again: the
 * do-not-show button sends false, while the dismiss button and a close request of the platform
 * send true.
 */
import { useTranslation } from '@/core/i18n';
import { ModalWindow } from '@/shared/components/modal/ModalWindow';
import { HelpIcon } from '@/shared/img/icons';

/**
 * The value is also the last part of the translation keys for title and content, so a new scanner
 * needs both texts.
 */
export type HelpScanner = 'package' | 'typeplate';

export interface HelpModalProps {
  isVisible: boolean;
  isHelpPressed: boolean;
  onDismissModal: (keepShowing: boolean) => void;
  scanner: HelpScanner;
}

/** How to hold the camera; "do not show again" only when the help opened by itself. */
export function HelpModal({ isVisible, isHelpPressed, onDismissModal, scanner }: HelpModalProps) {
  const { t } = useTranslation();
  return (
    <ModalWindow
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={() => onDismissModal(true)}
      iconSVG={HelpIcon}
      title={t(`scanScreen.scanHelpScreen.helpTitle.${scanner}`)}
      text={t(`scanScreen.scanHelpScreen.helpContent.${scanner}`)}
      leftButtonLabel={isHelpPressed ? undefined : t('scanScreen.scanHelpScreen.doNotShowButton')}
      leftButtonAction={isHelpPressed ? undefined : () => onDismissModal(false)}
      rightButtonLabel={t('scanScreen.scanHelpScreen.dismissButton')}
      rightButtonAction={() => onDismissModal(true)}
      rightButtonTestId="closeHelpModal"
    />
  );
}
