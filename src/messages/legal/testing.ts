import { fireEvent, screen } from '@testing-library/react-native';

import { userProfileInitialState } from '@/account/slice';
import type { UserProfile } from '@/account/types';
import { appInitialState } from '@/app/store/appSlice';
import type { RootState } from '@/core/store/types';

import { MORE_SECTIONS_TEST_ID } from './LegalDocument';

/** Store state of a signed-in user of that country and language, on- or offline. */
export const legalState = (countryCode: string, preferredLanguage: string, isOnline = true): Partial<RootState> =>
  ({
    app: { ...appInitialState, isOnline },
    userProfile: {
      ...userProfileInitialState,
      data: { account: { countryCode, preferredLanguage } } as UserProfile,
    },
  }) as Partial<RootState>;

/** Lays out the drawn sections of the legal documents on screen until each has drawn its last one. */
export const layOutWholeDocuments = async (): Promise<void> => {
  for (
    let marker = screen.queryAllByTestId(MORE_SECTIONS_TEST_ID);
    marker.length > 0;
    marker = screen.queryAllByTestId(MORE_SECTIONS_TEST_ID)
  ) {
    for (const section of marker) await fireEvent(section, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } } });
  }
};
