import type { RefObject } from 'react';

import type { BottomSheetHandle } from '@/shared/components';

export const FilterBottomSheet = (_props: { bottomSheetRef: RefObject<BottomSheetHandle | null> }) => null;
