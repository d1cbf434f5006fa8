/*
 * Runs the same-purchase hook against a test store and checks what it offers for drawing and what
 * it does when its step completes. The second test takes onComplete out of the dispatched action
 * and calls it itself, standing in for the end of the upload.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { simulatedAnalytics } from '@/platform/simulation';
import { createTestStore } from '@/testing/recordingStore';

import { makeAsset, stateWith } from '../testing/fixtures';
import { lastPayload } from '../testing/renderRegistration';
import { useSamePurchaseRegistration } from './useSamePurchaseRegistration';

/**
 * Both assets belong to the purchase, but only a-2 is in the current registration, which leaves
 * a-1 as the one from an earlier round. The optional date goes on a-1 alone.
 */
const render = async (purchaseDate?: string) => {
  const test = createTestStore({
    state: stateWith({
      assets: [makeAsset({ id: 'a-1', purchaseDate }), makeAsset({ id: 'a-2' })],
      registration: {
        registeredAssetsIds: ['a-2'],
        samePurchaseFlow: { invoiceName: 'bill.pdf', invoiceId: 'att-1', isLoading: false, registeredAssetsIds: ['a-1', 'a-2'] },
      },
    }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={test.store}>{children}</Provider>;
  const { result } = await renderHook(() => useSamePurchaseRegistration(), { wrapper });
  return { result, ...test };
};

describe('useSamePurchaseRegistration', () => {
  it('offers the assets of earlier rounds and the invoice state', async () => {
    const { result } = await render('2026-01-02');
    expect(result.current.input).toMatchObject({ isSamePurchaseFlow: true, samePurchaseInvoiceName: 'bill.pdf', hasPurchaseDate: true });
    expect(result.current.input.additionRegistrationAssets.map((asset) => asset.id)).toEqual(['a-1']);
  });

  it.each([
    ['with a purchase date on the purchase', '2026-01-02', true],
    ['without one', undefined, false],
  ])('on completion sends the event once and answers %s', async (_label, purchaseDate, expected) => {
    // Drops events recorded earlier, so that the exact comparison below counts only those of this
    // case.
    simulatedAnalytics.reset();
    const { result, actions } = await render(purchaseDate);
    const callback = jest.fn();
    await act(() => result.current.output.submitUploadInvoiceAndSavePurchaseDate(callback));
    const { onComplete } = lastPayload<{ onComplete: () => void }>(actions, 'assetsRegistration/uploadInvoiceAndSavePurchaseDate');
    onComplete();
    expect(simulatedAnalytics.events()).toEqual([{ name: 'assetRegistration.samePuchase.uploadInvoice', data: {} }]);
    // Comparing the whole list of calls proves a single call with a single argument, not merely
    // that the callback ran.
    expect(callback.mock.calls).toEqual([[expected]]);
  });
});
