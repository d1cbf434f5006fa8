/*
 * Renders one dialog from its props and keeps no state of its own: the caller decides visibility,
 * supplies the two counts and acts on the callbacks. The close icon and the window's own close
 * request both end in onClose, so either way out counts as a dismissal and not as a retry.
 */
import { t } from '@/core/i18n';
import { ModalWindow } from '@/shared/components';
import { AlertIcon } from '@/shared/img/icons';

export interface RegistrationFailedErrorModalProps {
  isVisible: boolean;
  /**
   * At 0 the left button's label and action are not passed at all, as there is nothing to continue
   * with; with 2 of 5 both buttons are set and the text receives 2 and 5.
   */
  registrationSuccessCount: number;
  /**
   * Also handed to the translation as count, so wording that depends on a number follows the total
   * and not the successes.
   */
  totalAssetsCount: number;
  onContinue: () => void;
  onTryAgain: () => void;
  onClose: () => void;
}

/** A step over several assets that failed part way: go on with those done, try again, or close. */
export const RegistrationFailedErrorModal = ({
  isVisible,
  registrationSuccessCount,
  totalAssetsCount,
  onContinue,
  onTryAgain,
  onClose,
}: RegistrationFailedErrorModalProps) => (
  <ModalWindow
    visible={isVisible}
    transparent
    iconSVG={AlertIcon}
    title={t('scannedAssetsRegistrationScreen.failedRegistration.dialog.title')}
    text={t('scannedAssetsRegistrationScreen.failedRegistration.dialog.text', {
      registeredAssetsNumber: registrationSuccessCount,
      scannedAssetsNumber: totalAssetsCount,
      count: totalAssetsCount,
    })}
    {...(registrationSuccessCount !== 0 ? { leftButtonLabel: t('app.continueAnyway'), leftButtonAction: onContinue } : {})}
    rightButtonLabel={t('app.retry')}
    rightButtonAction={onTryAgain}
    hasCloseIcon
    closeIconAction={onClose}
    closeIconTestId="close"
    onRequestClose={onClose}
  />
);
