/*
 * Renders the services card for a test and hands back its callback mocks together with the store
 * behind it. A store passed in keeps a service registration that is already under way; only one
 * without a flow id gets a new one, before the first render.
 */
import type { Asset } from '@/core/domain';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { initializeServiceRegistrationAction } from '@/warranty/serviceRegistration/actions';
import { ServicesCard, type ServicesCardProps } from '@/warranty/servicesCard/ServicesCard';

/** The services card with neutral inputs, its callbacks as mocks. */
export async function renderServicesCard(asset: Asset, props: Partial<ServicesCardProps> = {}, testStore = createTestStore()) {
  // Created anew on each call, so calls counted in one test do not carry over to the next.
  const handlers = {
    disabledOnPress: jest.fn(),
    onStartGuaranteeRegistration: jest.fn(),
    onStartInvoiceUpload: jest.fn(),
    navigateToRepair: jest.fn(),
    navigateToLoan: jest.fn(),
  };
  // The details screen that shows the card starts a service registration as it opens.
  if (testStore.store.getState().serviceRegistration.flow.id === null) testStore.store.dispatch(initializeServiceRegistrationAction());
  // `props` is spread last and so wins over the neutral inputs and the mocks. A test that passes
  // its own `navigateToRepair` must check that one, since the returned mock is then not the one
  // the card received.
  await renderWithProviders(
    <ServicesCard
      asset={asset}
      hasMissingInvoice={false}
      isServiceLoading={false}
      isAssetInRepair={false}
      isTenuraEnabled
      isRepairEnabled={false}
      isTileDisabled={false}
      hasMoreThanThreeRepairsInLastYear={false}
      showMarketingOptIn={false}
      userCountry="GB"
      userType="PRIVATE"
      userLegalLocale="en-GB"
      {...handlers}
      {...props}
    />,
    { testStore },
  );
  return { ...handlers, ...testStore };
}
