/*
 * Runs the hook against a real store and checks what it sends and shows. The first two tests press
 * twice, expect one action and a busy flag, then dispatch the matching failure and expect the next
 * press to send again. The last test feeds employees into the store and checks the order and label
 * of the options. Output is called inside `act`, and state is read back through `result.current`,
 * which changes with each render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  bulkUpdateAssetAction,
  bulkUpdateAssetsFailedAction,
  submitUploadedInvoiceAction,
  submitUploadedInvoiceFailedAction,
} from '@/inventory/actions';
import { fetchCompanyEmployeesSucceededAction } from '@/organisation/actions';
import { createTestStore } from '@/testing/recordingStore';
import { extendAssetsGuaranteeFailedGenericAction, savePurchaseDateAction } from '@/warranty/serviceRegistration/actions';
import { selectServiceRegistrationFlow } from '@/warranty/serviceRegistration/selectors';

import { makeAsset, stateWith } from '../testing/fixtures';
import { useAddonHook } from './useAddonHook';

const render = async () => {
  // Each test gets its own store, so a busy flag or recorded action cannot leak into the next one.
  const test = createTestStore({ state: stateWith({ assets: [makeAsset({ id: 'a-1' }), makeAsset({ id: 'a-2' })] }) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useAddonHook(), { wrapper });
  return { result, ...test };
};

/**
 * Derived from `render`, so the table rows below stay in step with what the hook returns.
 */
type Rendered = Awaited<ReturnType<typeof render>>;
type Output = Rendered['result']['current']['output'];

describe('useAddonHook', () => {
  // Each row says how to press, which intent ids were sent so far, where the busy flag lives and
  // which action reports the failure. `sent` filters the recorded actions anew at each call, so
  // its length is a running total.
  it.each([
    {
      name: 'the inventory update',
      press: (output: Output) => output.updateAssets({ notes: 'shelf 2', onSuccess: jest.fn(), onFailure: jest.fn() }),
      sent: ({ actions }: Rendered) => actions.filter(bulkUpdateAssetAction.match).map(({ payload }) => payload.intentId),
      isBusy: ({ result }: Rendered) => result.current.input.inventoryData.isUpdatingAssetDetails,
      failed: bulkUpdateAssetsFailedAction(),
    },
    {
      name: 'the invoice upload',
      press: (output: Output) => output.invoice.submitUploadedInvoice(jest.fn()),
      sent: ({ actions }: Rendered) => actions.filter(submitUploadedInvoiceAction.match).map(({ payload }) => payload.intentId),
      isBusy: ({ result }: Rendered) => result.current.input.invoice.isInvoiceLoading,
      failed: submitUploadedInvoiceFailedAction(),
    },
  ])('sends $name once for two presses, busy at once, and as a new decision after a failure', async ({ press, sent, isBusy, failed }) => {
    const rendered = await render();
    // Both presses reach the callbacks of the first render.
    const { output } = rendered.result.current;
    // The second press still uses callbacks made before the first, so a guard relying on a value
    // captured at render would let it through.
    await act(async () => {
      press(output);
      press(output);
    });
    expect(sent(rendered)).toHaveLength(1);
    expect(sent(rendered)[0]).toEqual(expect.any(String));
    expect(isBusy(rendered)).toBe(true);
    // The failure must clear the busy flag before another press can count. `void` drops the result
    // of the dispatch.
    await act(async () => void rendered.store.dispatch(failed));
    expect(isBusy(rendered)).toBe(false);
    await act(async () => press(rendered.result.current.output));
    expect(sent(rendered)).toHaveLength(2);
    // A press after a failure carries a new intent id, which tells it apart from a repeat of the
    // first one.
    expect(sent(rendered)[1]).not.toBe(sent(rendered)[0]);
  });

  it('saves the purchase date once for two presses, busy at once, and again after a failure', async () => {
    const rendered = await render();
    const saves = () => rendered.actions.filter(savePurchaseDateAction.match);
    const { output } = rendered.result.current;
    await act(async () => {
      output.guarantee.savePurchaseDate({ purchaseDate: '2026-12-01' });
      output.guarantee.savePurchaseDate({ purchaseDate: '2026-12-01' });
    });
    expect(saves()).toHaveLength(1);
    expect(rendered.result.current.input.guarantee.isLoading).toBe(true);
    // The failure carries the flow read from the store after the save was pressed, along with the
    // id of one of the two assets.
    await act(
      async () =>
        void rendered.store.dispatch(
          extendAssetsGuaranteeFailedGenericAction({
            flow: selectServiceRegistrationFlow(rendered.store.getState()),
            failedAssetId: 'a-1',
          }),
        ),
    );
    expect(rendered.result.current.input.guarantee.isLoading).toBe(false);
    await act(async () => rendered.result.current.output.guarantee.savePurchaseDate({ purchaseDate: '2026-12-01' }));
    expect(saves()).toHaveLength(2);
  });

  // The second case compares names with blanks removed: "Ann Abel" and "An Nabel" both become
  // "annabel", so they tie and keep their given order n, k, while "annabell" follows. With blanks
  // counted, "An Nabel" would come first. The third case needs a stable sort: "BEN RAY" and "ben
  // ray" tie, so B stays ahead of b.
  it.each([
    [
      'by name, without regard to case',
      [
        ['z', 'Zoe', 'Hart'],
        ['b', 'ben', 'ray'],
        ['a', 'Ada', 'Quinn'],
      ],
      ['a', 'b', 'z'],
    ],
    [
      'by name, without regard to blanks',
      [
        ['n', 'Ann', 'Abel'],
        ['m', 'Anna', 'Bell'],
        ['k', 'An', 'Nabel'],
      ],
      ['n', 'k', 'm'],
    ],
    [
      'the back end’s order between equal names',
      [
        ['B', 'BEN', 'RAY'],
        ['a', 'Ada', 'Quinn'],
        ['b', 'ben', 'ray'],
      ],
      ['a', 'B', 'b'],
    ],
  ])('lists the company’s employees %s', async (_label, employees, expected) => {
    const rendered = await render();
    const fetched = employees.map(([id, firstName, lastName]) => ({ id: id!, firstName, lastName }));
    await act(async () => void rendered.store.dispatch(fetchCompanyEmployeesSucceededAction(fetched)));
    const listed = rendered.result.current.input.inventoryData.employees;
    expect(listed.map(({ value }) => value)).toEqual(expected);
    // The label keeps the original spelling, such as "Ada Quinn"; ignoring case and blanks affects
    // only the order.
    expect(listed.find(({ value }) => value === expected[0])?.label).toEqual(
      employees
        .find(([id]) => id === expected[0])!
        .slice(1)
        .join(' '),
    );
  });
});
