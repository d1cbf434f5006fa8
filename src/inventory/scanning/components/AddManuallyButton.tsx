import { useTranslation } from '@/core/i18n';
import { Button } from '@/shared/components/Button';
import type { BackgroundKind } from '@/shared/theme/colors';

export interface AddManuallyButtonProps {
  background: BackgroundKind;
  isTimeout: boolean;
  onPress: () => void;
}

/** Typing the tool in instead; it stands out once the scanner has timed out. */
export function AddManuallyButton({ background, isTimeout, onPress }: AddManuallyButtonProps) {
  const { t } = useTranslation();
  return (
    <Button
      title={t('scanScreen.tenura.addManually')}
      type={isTimeout ? 'primary' : 'tertiary'}
      background={background}
      onPress={onPress}
      testID="manualSelected"
    />
  );
}
