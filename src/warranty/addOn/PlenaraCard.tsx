import type { Asset } from '@/core/domain';

export interface PlenaraCardProps {
  assets: readonly Asset[];
  isSingleAssetFlow: boolean;
  userCountry?: string | null;
  onOpenPlenaraFlow: () => void;
  onOpenGuaranteeFlow: () => void;
}

/** Stand-in: the 36-month programme's card of the add-on screen shows nothing until it lands. */
export const PlenaraCard = (_props: PlenaraCardProps) => null;
