import { createDemoCentral, type InMemoryCentral } from '@/tools/bluetooth/simulated';

// In the preview `?chargerTurnMs=<ms>` slows the demo charger's battery turns, so that a walk on a
// slow machine has time to act within one turn.
const chargerTurnMs = (): number | undefined => {
  const search = typeof window === 'undefined' ? undefined : window.location?.search;
  const value = search ? Number(new URLSearchParams(search).get('chargerTurnMs')) : NaN;
  return Number.isFinite(value) && value > 0 ? value : undefined;
};

/** The simulated radio of the browser preview and tests: a few tools that can be found and connected. */
export const simulatedBluetooth: InMemoryCentral = createDemoCentral({ chargerTurnMs: chargerTurnMs() });
