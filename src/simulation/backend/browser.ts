import { setupWorker } from 'msw/browser';

import {
  demoUserProfile,
  newDemoUserProfile,
  setSimulatedFeatureToggles,
  setSimulatedLaterOnboardingAnswers,
  setSimulatedUserProfile,
} from './accountHandlers';
import { demoDealerInvitations, demoDealerProfile } from './dealershipHandlers';
import { DEMO_ASSET_LIST_ID } from './demoInventory';
import { handlers } from './handlers';
import { setSimulatedInvitations, simulatedInvitations } from './organisationHandlers';

// `?demoUser=<name>` signs the preview in as one of these users; without it the preview signs in a
// user who has not registered yet, so it walks through onboarding.
const demoUsers: Record<string, () => void> = {
  // An onboarded user who owns the demo inventory.
  inventory: () =>
    setSimulatedUserProfile({
      ...demoUserProfile,
      account: demoUserProfile.account && { ...demoUserProfile.account, primaryAssetListId: DEMO_ASSET_LIST_ID },
    }),
  // The administrator of a main store with customers, employees and sub-stores.
  dealer: () => {
    setSimulatedUserProfile(demoDealerProfile);
    // Straight to the customers, with the sub-store area in the menu.
    setSimulatedFeatureToggles(['task', 'connectivityNFC', 'dealershipSubStore']);
    setSimulatedInvitations([...simulatedInvitations(), ...demoDealerInvitations]);
  },
};

const demoUser = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demoUser');
const signInDemoUser = demoUser !== null && Object.hasOwn(demoUsers, demoUser) ? demoUsers[demoUser] : undefined;

if (signInDemoUser) {
  signInDemoUser();
} else {
  setSimulatedUserProfile(newDemoUserProfile);
  setSimulatedLaterOnboardingAnswers(true);
}

export const worker = setupWorker(...handlers);
