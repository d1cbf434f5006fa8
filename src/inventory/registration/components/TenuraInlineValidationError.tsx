import type { BackgroundKind } from '@/shared/theme/colors';

export interface TenuraInlineValidationErrorProps {
  background?: BackgroundKind;
  failureDetails?: Record<string, unknown>;
  failureReason?: string;
  registrationStatus?: string;
  userLegalLocale?: string;
}

// The service programmes explain their own code failures; until they arrive nothing is explained here.
export const TenuraInlineValidationError = (_props: TenuraInlineValidationErrorProps) => null;
