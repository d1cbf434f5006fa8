/*
 * Checks that services bought through the app's own services arrive as registrations on the tool,
 * and which eligibilities a newly registered tool gets. Each case registers a tool under its own
 * serial number, and the purchase cases then buy for it and read it back through the asset list.
 * The simulated stores outlive a case, so the registrations, the warranty back end and the
 * inventory are all reset after each one.
 */
import { firstValueFrom } from 'rxjs';

import { sentFixture, visibleFixture } from '@/core/text/testing';
import { warrantyServices } from '@/warranty/testing/chainHarness';

import { resetSimulatedInventory } from './inventoryHandlers';
import { offerPaidServiceOnRegistration, resetSimulatedRegistrations } from './registrationHandlers';
import { resetSimulatedWarrantyBackend } from './warrantyHandlers';

/**
 * Months count from 0, so this is 29 December 2026 at 10:00 local time. The ends expected below
 * are this day two and three years on.
 */
const NOW = new Date(2026, 11, 29, 10);

afterEach(() => {
  // Only the first group fakes the clock; its fake timers must not reach the cases of the second.
  jest.useRealTimers();
  resetSimulatedRegistrations();
  resetSimulatedWarrantyBackend();
  resetSimulatedInventory();
});

const registered = (productCategory: string, serialNumber: string) =>
  firstValueFrom(
    warrantyServices().assetsRegistrationService.registerAsset$(
      sentFixture({
        brand: 'ORVANE',
        productNumber: '7733010001',
        productName: visibleFixture('KV18 Percussion Drill'),
        productCategory,
        serialNumber,
      }),
      'demo-asset-list',
    ),
  );

/**
 * A tool without a guarantee reads as one with no registrations.
 */
const registrationsOf = async (assetId: string) =>
  (await firstValueFrom(warrantyServices().assetListService.getAsset$(assetId)))?.guarantee?.registrations ?? [];

describe('the simulated back end books what is bought', () => {
  // These three stay real so that the asynchronous work behind a request can go on while the clock
  // is fake.
  beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  it("puts a dealer's purchase on the tools at once, from today for the service's years", async () => {
    const tool = await registered('HAMMER_DRILL', '610000001');
    expect(await registrationsOf(tool.id)).toEqual([]);
    await firstValueFrom(
      warrantyServices().tenuraOnDemandService.purchaseTenura({ serviceType: 'VERDA_SERVICE_TOOL_3Y', assetIds: [tool.id] }),
    );
    expect(await registrationsOf(tool.id)).toEqual([{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2029-12-29' }]);
  });

  it("puts a cart's services on their tools only once the checkout is complete", async () => {
    const tool = await registered('HAMMER_DRILL', '610000002');
    const { purchaseService } = warrantyServices();
    await firstValueFrom(purchaseService.createOrderServices([{ serviceType: 'VERDA_SERVICE_TOOL_2Y', assetIds: [tool.id] }]));
    // Filling the cart books nothing yet; the registration appears with the order's status patch
    // below, which also empties the cart.
    expect(await registrationsOf(tool.id)).toEqual([]);
    await firstValueFrom(purchaseService.patchOrderStatus());
    expect(await registrationsOf(tool.id)).toEqual([{ type: 'VERDA_SERVICE_TOOL_2Y', expirationDate: '2028-12-29' }]);
    expect((await firstValueFrom(purchaseService.getOrderServices())).services).toEqual([]);
  });
});

describe('the paid service offered on registration', () => {
  const eligibilityTypes = async (productCategory: string, serialNumber: string) =>
    (await registered(productCategory, serialNumber)).guarantee?.eligibilities?.map((eligibility) => eligibility.type);

  // The paid service is switched on in both rows, so the product category alone makes the
  // difference.
  it.each([
    ['a tool', 'HAMMER_DRILL', ['THREE_YEAR', 'VERDA_SERVICE_TOOL_3Y']],
    ['a battery', 'BATTERY', ['THREE_YEAR']],
  ])('leaves %s of the maker with the eligibilities %j', async (_case, productCategory, types) => {
    offerPaidServiceOnRegistration('VERDA_SERVICE_TOOL_3Y');
    expect(await eligibilityTypes(productCategory, '610000010')).toEqual(types);
  });

  it('is off again after a reset', async () => {
    offerPaidServiceOnRegistration('VERDA_SERVICE_TOOL_3Y');
    resetSimulatedRegistrations();
    expect(await eligibilityTypes('HAMMER_DRILL', '610000011')).toEqual(['THREE_YEAR']);
  });
});
