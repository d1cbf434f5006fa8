import { setupWorker } from 'msw/browser';

import {
  demoUserProfile,
  newDemoUserProfile,
  setSimulatedLaterOnboardingAnswers,
  setSimulatedUserProfile,
} from './accountHandlers';
import { DEMO_ASSET_LIST_ID } from './demoInventory';
import { handlers } from './handlers';

// `?demoUser=inventory` signs in an onboarded user who owns the demo inventory; otherwise the preview
// signs in a user who has not registered yet, so it walks through onboarding.
const demoUser = typeof window === 'undefined' ? null : new URLSearchParams(window.location.search).get('demoUser');

if (demoUser === 'inventory') {
  setSimulatedUserProfile({
    ...demoUserProfile,
    account: demoUserProfile.account && { ...demoUserProfile.account, primaryAssetListId: DEMO_ASSET_LIST_ID },
  });
} else {
  setSimulatedUserProfile(newDemoUserProfile);
  setSimulatedLaterOnboardingAnswers(true);
}

export const worker = setupWorker(...handlers);
