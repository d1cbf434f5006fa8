import { setupWorker } from 'msw/browser';

import { newDemoUserProfile, setSimulatedLaterOnboardingAnswers, setSimulatedUserProfile } from './accountHandlers';
import { handlers } from './handlers';

// The preview signs in a user who has not registered yet, so it walks through onboarding.
setSimulatedUserProfile(newDemoUserProfile);
setSimulatedLaterOnboardingAnswers(true);

export const worker = setupWorker(...handlers);
