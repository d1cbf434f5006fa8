import { memo, type ReactNode } from 'react';

import { useTranslation } from '@/core/i18n';

import { Modal } from './Modal';
import { ModalWindowCard } from './ModalWindow';

export interface DismissibleModalWindowContentProps {
  title?: string;
  children?: ReactNode;
  onDismiss: () => void;
  notAgainButtonOnPress?: () => void;
}

export interface DismissibleModalWindowProps extends DismissibleModalWindowContentProps {
  isVisible: boolean;
}

/** The information dialog's card alone: OK, and optionally "don't show again" beside it. */
export const DismissibleModalWindowContent = memo(
  ({ title, children, onDismiss, notAgainButtonOnPress }: DismissibleModalWindowContentProps) => {
    const { t } = useTranslation();
    return (
      <ModalWindowCard
        title={title}
        rightButtonLabel={t('shared.labels.ok')}
        rightButtonAction={onDismiss}
        rightButtonTestId="okButton"
        leftButtonLabel={notAgainButtonOnPress ? t('shared.labels.dontshowagain') : ''}
        leftButtonTestId="dontShowAgainButton"
        leftButtonAction={
          notAgainButtonOnPress
            ? () => {
                notAgainButtonOnPress();
                onDismiss();
              }
            : undefined
        }
      >
        {children}
      </ModalWindowCard>
    );
  },
);
DismissibleModalWindowContent.displayName = 'DismissibleModalWindowContent';

/** The information dialog in a platform modal; the owner hides it in `onDismiss`. */
export const DismissibleModalWindow = memo(({ isVisible, onDismiss, ...props }: DismissibleModalWindowProps) => (
  // Escape in a browser (the back button on Android) dismisses it as OK does.
  <Modal animationType="fade" transparent hardwareAccelerated visible={isVisible} onDismiss={onDismiss} onRequestClose={onDismiss}>
    <DismissibleModalWindowContent onDismiss={onDismiss} {...props} />
  </Modal>
));
DismissibleModalWindow.displayName = 'DismissibleModalWindow';
