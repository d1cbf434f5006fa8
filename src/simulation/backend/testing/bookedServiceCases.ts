/*
 * Defines a shared set of Jest cases that register a tool, buy a service for it and compare two
 * end dates: the one worked out before the purchase and the one read from the booked asset. The
 * services run against the simulated back end, whose state is reset after each case. Calling the
 * exported function inside a test file registers the cases there, so the same table can run under
 * several time zones.
 */
import { firstValueFrom } from 'rxjs';

import type { Asset } from '@/core/domain';
import { sentFixture, visibleFixture } from '@/core/text/testing';
import { getExpirationCalendarDateFromTenuraType, getTenuraExpirationDate } from '@/warranty/rules';
import { warrantyServices } from '@/warranty/testing/chainHarness';

import { resetSimulatedInventory } from '../inventoryHandlers';
import { resetSimulatedRegistrations } from '../registrationHandlers';
import { resetSimulatedWarrantyBackend } from '../warrantyHandlers';

type Purchase = 'bought by a dealer' | 'checked out from the cart' | 'registered with a code';

/**
 * The dealer's purchase and the code each take one call. The cart takes two, in this order: the
 * order is created first, and then its status is patched.
 */
const buy = async (how: Purchase, serviceType: string, assetId: string): Promise<void> => {
  const { purchaseService, tenuraOnDemandService, assetsRegistrationService } = warrantyServices();
  if (how === 'bought by a dealer') {
    await firstValueFrom(tenuraOnDemandService.purchaseTenura({ serviceType, assetIds: [assetId] }));
  } else if (how === 'checked out from the cart') {
    await firstValueFrom(purchaseService.createOrderServices([{ serviceType, assetIds: [assetId] }]));
    await firstValueFrom(purchaseService.patchOrderStatus());
  } else {
    await firstValueFrom(assetsRegistrationService.registerTenura([assetId], 'DE0123456789'));
  }
};

const registered = (purchaseDate: string | undefined): Promise<Asset> =>
  firstValueFrom(
    warrantyServices().assetsRegistrationService.registerAsset$(
      sentFixture({
        brand: 'ORVANE',
        productNumber: '7733010001',
        productName: visibleFixture('KV18 Percussion Drill'),
        productCategory: 'HAMMER_DRILL',
        serialNumber: '610000050',
        purchaseDate,
      }),
      'demo-asset-list',
    ),
  );

/**
 * What the simulated back end books for a bought service, seen as the services card shows it,
 * run under whatever time zone the calling test file chose.
 */
export function describeBookedServices(zone: string): void {
  describe(`services booked by the simulated back end in ${zone}`, () => {
    // The clock and the back end's stores outlive a case, so each is put back before the next one
    // registers the same serial number.
    afterEach(() => {
      jest.useRealTimers();
      resetSimulatedRegistrations();
      resetSimulatedWarrantyBackend();
      resetSimulatedInventory();
    });

    // The last day shown is the one before the anniversary: three years from 2026-12-20 end on
    // 2029-12-19. Without a purchase date the current local day counts, so 29 December gives 28
    // December. The hours 21 and 8 lie on one local day but can fall on different UTC days,
    // depending on the zone.
    it.each<[Purchase, string, string | undefined, Date, string]>([
      ['bought by a dealer', 'VERDA_SERVICE_TOOL_3Y', '2026-12-20', new Date(2026, 11, 29, 21), '2029-12-19'],
      ['bought by a dealer', 'VERDA_SERVICE_TOOL_3Y', undefined, new Date(2026, 11, 29, 21), '2029-12-28'],
      ['bought by a dealer', 'VERDA_SERVICE_TOOL_3Y', undefined, new Date(2026, 11, 29, 8), '2029-12-28'],
      ['bought by a dealer', 'ZEPO_SERVICE', '2024-02-29', new Date(2024, 2, 10, 23, 30), '2029-02-28'],
      ['checked out from the cart', 'VERDA_SERVICE_TOOL_2Y', '2026-12-01', new Date(2026, 11, 29, 8), '2028-11-30'],
      ['registered with a code', 'VERDA_SERVICE_TOOL_4Y', '2026-12-01', new Date(2026, 11, 29, 21), '2030-11-30'],
      ['registered with a code', 'VERDA_SERVICE_TOOL_4Y', undefined, new Date(2026, 11, 29, 8), '2030-12-28'],
    ])(
      'a service %s (%s, purchase date %s, at %s) is shown ending as the review said, %s',
      async (how, serviceType, purchaseDate, now, shown) => {
        // The clock is fixed before the tool is registered, so registration, review and booking
        // see the same day. The three queueing functions stay real so that asynchronous work
        // waiting on them can still finish.
        jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
        const tool = await registered(purchaseDate);
        const review = getExpirationCalendarDateFromTenuraType(serviceType, purchaseDate);

        await buy(how, serviceType, tool.id);

        // The asset is read again because the tool returned by the registration dates from before
        // the purchase.
        const booked = await firstValueFrom(warrantyServices().assetListService.getAsset$(tool.id));
        expect(getTenuraExpirationDate(booked ?? tool)).toBe(shown);
        // Checking both values against the expected date also shows that the review and the
        // booking agree.
        expect(review).toBe(shown);
      },
    );
  });
}
