/*
 * Plays the consent register of the simulated back end through two mock endpoints and the switches
 * that tests turn. A subscription either records the consent at once or hands out a numbered
 * dataId, which the confirmation request must send back with the right code. Both paths end in
 * recordConsent, which writes to the profile kept by the account handlers. The settings live at
 * module level, so they last until resetSimulatedIys.
 */
import { http, HttpResponse } from 'msw';

import { setSimulatedUserProfile, simulatedUserProfile } from './accountHandlers';

type Answer = { status: number; body?: unknown };

export const SIMULATED_IYS_CODE = '12345678';

let needsConfirmation = true;
let issued = 0;
let failures: Record<'subscribe' | 'confirm', Answer | null> = { subscribe: null, confirm: null };
let confirmations: { dataId: string; body: unknown }[] = [];

export const resetSimulatedIys = (): void => {
  needsConfirmation = true;
  issued = 0;
  failures = { subscribe: null, confirm: null };
  confirmations = [];
};

/** Whether a subscription waits for a code typed by the user (the register sends it by SMS). */
export const setSimulatedIysNeedsConfirmation = (value: boolean): void => {
  needsConfirmation = value;
};

/** The request fails with this status (and body) until reset. */
export const failSimulatedIys = (request: 'subscribe' | 'confirm', answer: Answer | null): void => {
  failures[request] = answer;
};

export const simulatedIysConfirmations = () => confirmations.map((entry) => ({ ...entry }));

/** The register took the consent: the account now carries it, in a new version. */
const recordConsent = () => {
  const profile = simulatedUserProfile();
  if (!profile.account) return;
  setSimulatedUserProfile({
    ...profile,
    account: { ...profile.account, marketingOptIn: true, version: (profile.account.version ?? 0) + 1 },
  });
};

const failWith = (answer: Answer) => HttpResponse.json(answer.body ?? { failureReason: 'IYS_FAILED' }, { status: answer.status });

export const iysHandlers = [
  http.post('*/api/iys/subscribe', () => {
    if (failures.subscribe) return failWith(failures.subscribe);
    if (!needsConfirmation) {
      recordConsent();
      return HttpResponse.json({});
    }
    issued += 1;
    return HttpResponse.json({ dataId: `iys-${issued}` });
  }),
  http.post('*/api/iys/confirm-subscription/:dataId', async ({ params, request }) => {
    if (failures.confirm) return failWith(failures.confirm);
    const body = (await request.json()) as { code?: string };
    const dataId = String(params.dataId);
    // Logged before the check, so wrong codes show up in simulatedIysConfirmations too, while
    // requests refused by a set failure do not.
    confirmations.push({ dataId, body });
    // Only the newest dataId counts: after two subscriptions `issued` is 2, so `iys-2` with the
    // code 12345678 passes and `iys-1` gets a 400.
    if (dataId !== `iys-${issued}` || body.code !== SIMULATED_IYS_CODE) {
      return HttpResponse.json({ failureReason: 'INVALID_CODE' }, { status: 400 });
    }
    recordConsent();
    return HttpResponse.json({});
  }),
];
