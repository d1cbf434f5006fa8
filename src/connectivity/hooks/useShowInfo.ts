/*
 * Decides whether an explanatory info is shown for favourite mode or screw modes. Both exported
 * hooks share one body and differ just in the stored setting they start from.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { selectShowBleFavoriteModeInfoAgain, selectShowBleScrewModesInfoAgain } from '@/account';
import { selectCheckingAuthorization } from '@/connectivity/selectors';
import type { RootState } from '@/core/store/types';

/**
 * The first entry tells whether to show the info now. The setter changes the component's copy
 * alone and doesn't write to the stored setting.
 */
type ShowInfo = [boolean, (show: boolean) => void];

/** Copies the stored setting once, at the first drawing; hidden while an authorisation check runs. */
const useShowInfo = (selectStored: (state: RootState) => boolean): ShowInfo => {
  const stored = useSelector(selectStored);
  const [show, setShow] = useState(stored);
  const checkingAuthorization = useSelector(selectCheckingAuthorization);
  return [show && !checkingAuthorization, setShow];
};

export const useShowFavoriteModeInfo = (): ShowInfo => useShowInfo(selectShowBleFavoriteModeInfoAgain);

export const useShowBleScrewModesInfo = (): ShowInfo => useShowInfo(selectShowBleScrewModesInfoAgain);
