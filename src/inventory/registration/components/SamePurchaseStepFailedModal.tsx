import { t } from '@/core/i18n';
import { ModalWindow } from '@/shared/components';
import { AlertIcon } from '@/shared/img/icons';

import type { useSamePurchaseRegistration } from '../hooks/useSamePurchaseRegistration';

type SamePurchase = ReturnType<typeof useSamePurchaseRegistration>;

/**
 * The assets are registered, but linking the invoice or copying the purchase date failed: try
 * that step once more, or go on without it. Registering again would only meet the saved tools.
 */
export const SamePurchaseStepFailedModal = ({ input, output }: SamePurchase) => (
  <ModalWindow
    visible={input.hasSamePurchaseStepFailed}
    transparent
    iconSVG={AlertIcon}
    title={t('shared.messages.requestFailed')}
    leftButtonLabel={t('app.continueAnyway')}
    leftButtonAction={output.skipSamePurchaseStep}
    rightButtonLabel={t('app.retry')}
    rightButtonAction={output.retrySamePurchaseStep}
    onRequestClose={output.skipSamePurchaseStep}
  />
);
