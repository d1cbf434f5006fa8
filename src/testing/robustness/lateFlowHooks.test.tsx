import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';

import type { Asset } from '@/core/domain';
import { testIntentId } from '@/core/intents/testing/testIntentId';
import { answerMatcher } from '@/core/store/testing/answerMatcher';
import type { RootState } from '@/core/store/types';
import { assetsRegistrationClearAction, assetsRegistrationInitializeAction } from '@/inventory/registration/actions';
import { DEMO_ASSET_LIST_ID } from '@/simulation/backend/demoInventory';
import { resetSimulatedWarrantyBackend, simulatedWarrantyBackend } from '@/simulation/backend/warrantyHandlers';
import {
  clearPurchaseTenuraState,
  clearTenuraStateWithoutServiceInfo,
  purchaseTenuraFailedAction,
  purchaseTenuraSucceededAction,
  setAssetsToAddToServiceAction,
} from '@/warranty/onDemand/actions';
import { selectServiceFlow } from '@/warranty/onDemand/selectors';
import { transformServices } from '@/warranty/onDemand/transformServices';
import { useOnDemandHook } from '@/warranty/onDemand/useOnDemandHook';
import { eligibleOffer } from '@/warranty/testing/offers';

import { createRobustStore } from './harness';
import { holdFirst } from './heldRequests';

type Store = Awaited<ReturnType<typeof createRobustStore>>;
type OnDemandHook = typeof useOnDemandHook;

const PURCHASE = 'POST */v1/dealership/purchase/services';
const [CHOSEN_SERVICE] = transformServices([eligibleOffer('VERDA_SERVICE_TOOL_3Y', 'VERDA')]);
const tool = (id: string): Asset => ({ id, assetListId: DEMO_ASSET_LIST_ID }) as Asset;

/**
 * The hook as a change could make it: its clearing takes the flow current when the answer lands, not
 * the one it was made for. The rows below must fail with it.
 */
const useClearingOfCurrentFlow: OnDemandHook = () => {
  const hook = useOnDemandHook();
  const store = useStore<RootState>();
  return {
    ...hook,
    output: {
      ...hook.output,
      clearPurchaseTenuraState: ({ clearTenuraInfo }: { clearTenuraInfo: boolean }) => {
        const flow = selectServiceFlow(store.getState());
        return store.dispatch(clearTenuraInfo ? clearPurchaseTenuraState({ flow }) : clearTenuraStateWithoutServiceInfo({ flow }));
      },
    },
  };
};

/** How the user leaves registration A at its add-on screen before B begins. */
const EXITS = {
  // The screen goes, and the next entry starts a registration.
  back: (store: Store, unmountA: () => void) => {
    unmountA();
    store.dispatch(assetsRegistrationInitializeAction());
  },
  // The sheet closes: its registration is cleared for the next.
  'sheet closed': (store: Store, unmountA: () => void) => {
    store.dispatch(assetsRegistrationClearAction());
    unmountA();
    store.dispatch(assetsRegistrationInitializeAction());
  },
  // Another entry opens a registration over the one shown, which stays drawn.
  'another entry': (store: Store) => {
    store.dispatch(assetsRegistrationInitializeAction());
  },
} as const;

/**
 * Registration A holds `toolsOfA` and buys its service on the add-on screen; the purchase answers once
 * A was left and B holds its own tool. Returns what B showed before and after A's answer, and what B's
 * Finish bought.
 */
const purchaseOfLeftRegistration = async (useHook: OnDemandHook, exit: keyof typeof EXITS, toolsOfA: readonly string[]) => {
  const store = await createRobustStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store.reduxStore}>{children}</Provider>;
  try {
    store.dispatch(assetsRegistrationInitializeAction());
    const a = await renderHook(useHook, { wrapper });
    await act(async () => {
      for (const id of toolsOfA) {
        store.dispatch(setAssetsToAddToServiceAction({ flow: selectServiceFlow(store.getState()), asset: tool(id) }));
      }
      a.result.current.output.setTenuraInfo(CHOSEN_SERVICE);
    });

    // A's Finish, as the add-on screen makes it: the clearing is the output of the render pressed.
    const { release, firstSent } = holdFirst(PURCHASE);
    const boughtA = store.waitFor([answerMatcher(purchaseTenuraSucceededAction), answerMatcher(purchaseTenuraFailedAction)]);
    const pressedA = a.result.current;
    await act(async () => {
      pressedA.output.purchaseTenura({
        intentId: testIntentId(),
        serviceType: CHOSEN_SERVICE.serviceType,
        assetIds: pressedA.input.assetsToAddToService.map(({ id }) => id),
        onSuccess: () => pressedA.output.clearPurchaseTenuraState({ clearTenuraInfo: true }),
      });
    });
    await act(async () => {
      await firstSent;
    });

    await act(async () => {
      EXITS[exit](store, a.unmount);
    });
    const b = await renderHook(useHook, { wrapper });
    await act(async () => {
      store.dispatch(setAssetsToAddToServiceAction({ flow: selectServiceFlow(store.getState()), asset: tool('registered-b') }));
      b.result.current.output.setTenuraInfo(CHOSEN_SERVICE);
    });
    const seen = () => {
      const { input } = b.result.current;
      return { tools: input.assetsToAddToService.map(({ id }) => id), service: input.tenuraInfo?.serviceType, busy: input.isLoading };
    };
    const before = seen();

    await act(async () => {
      release();
      await boughtA;
    });
    const after = seen();

    // B's Finish buys for what B shows.
    const boughtB = store.waitFor([answerMatcher(purchaseTenuraSucceededAction), answerMatcher(purchaseTenuraFailedAction)]);
    const pressedB = b.result.current;
    await act(async () => {
      pressedB.output.purchaseTenura({
        intentId: testIntentId(),
        serviceType: CHOSEN_SERVICE.serviceType,
        assetIds: pressedB.input.assetsToAddToService.map(({ id }) => id),
      });
      await boughtB;
    });
    await b.unmount();
    if (exit === 'another entry') await a.unmount();
    return { before, after, purchases: simulatedWarrantyBackend.purchases.map(({ assetIds }) => assetIds) };
  } finally {
    store.stop();
  }
};

const ROWS = (Object.keys(EXITS) as (keyof typeof EXITS)[]).flatMap((exit) => [
  [exit, 'one tool', ['registered-1']],
  [exit, 'several tools', ['registered-1', 'registered-2']],
]) as [keyof typeof EXITS, string, string[]][];

describe("a left registration's purchase, answered while the next one is shown", () => {
  beforeEach(() => resetSimulatedWarrantyBackend());

  it.each(ROWS)('after %s with %s, leaves the next registration and its Finish as they were', async (exit, _tools, toolsOfA) => {
    const { before, after, purchases } = await purchaseOfLeftRegistration(useOnDemandHook, exit, toolsOfA);
    expect(before).toEqual({ tools: ['registered-b'], service: CHOSEN_SERVICE.serviceType, busy: false });
    expect(after).toEqual(before);
    expect(purchases).toEqual([toolsOfA, ['registered-b']]);
  });

  it.each(Object.keys(EXITS) as (keyof typeof EXITS)[])(
    'fails where the clearing takes the flow current when the answer lands, after %s (the fault it holds)',
    async (exit) => {
      const { before, after } = await purchaseOfLeftRegistration(useClearingOfCurrentFlow, exit, ['registered-1']);
      expect(after).not.toEqual(before);
    },
  );
});
