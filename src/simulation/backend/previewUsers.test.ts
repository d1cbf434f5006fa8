/*
 * Signs in preview users and checks what the app then finds, partly through requests to the
 * simulated API and partly by reading the simulated profile, inventory and tasks directly. Signing
 * in comes first in each test, because it fills or empties the shared state that the requests
 * answer from. The reset after each test keeps one user's records and queued files out of the
 * next. The picker tests also depend on order, as a pick can use up a file that the sign-in
 * queued.
 */
import { pickFileFromPhotoLibrary, pickFileFromStorage } from '@/inventory/documents/files';
import { isDefaultProductCategory } from '@/tools/catalogue/productCategories';

import { simulatedUserProfile } from './accountHandlers';
import { simulatedInventory } from './inventoryHandlers';
import { demoUsers, signInPreviewUser } from './previewUsers';
import { simulatedTasks } from './taskHandlers';
import { resetSimulatedBackEnd } from './testing/resetBackEnd';

afterEach(resetSimulatedBackEnd);

const signedIn = { headers: { Authorization: 'Bearer preview-token' } };

/**
 * Gives the length of the list under the named field, or of the answer itself when no field is
 * named. Anything but an array gives -1, so an error body cannot pass for the empty list where a
 * test expects 0.
 */
const countOf = async (path: string, field?: string): Promise<number> => {
  const answer: unknown = await (await fetch(`https://zentory.example.com/api${path}`, signedIn)).json();
  const list = field ? (answer as Record<string, unknown>)[field] : answer;
  return Array.isArray(list) ? list.length : -1;
};

describe('the preview user an address signs in', () => {
  it.each([
    ['no demo user', null],
    ['a name no demo user has', 'nobody'],
  ])('with %s is a new user: no account, and after registering an empty inventory and no messages', async (_case, demoUser) => {
    signInPreviewUser(demoUser);
    // Checked before the PUT below, which creates the account; the counts after it show that
    // registering brings no records along.
    expect(simulatedUserProfile().account).toBeUndefined();
    await fetch('https://zentory.example.com/api/v2/me/account', {
      method: 'PUT',
      headers: { ...signedIn.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ firstName: 'Robin', lastName: 'Ashdown', countryCode: 'GB' }),
    });
    expect(simulatedUserProfile().account?.primaryAssetListId).toEqual(expect.any(String));
    expect(await countOf('/v2/assets', 'assets')).toBe(0);
    expect(await countOf('/v1/users/me/app-messages', 'items')).toBe(0);
    expect(await countOf('/v2/tasks/occurrences/overdue?currentDate=2026-12-31', 'occurrences')).toBe(0);
  });

  it('with ?demoUser=inventory owns the demo inventory and reads the demo messages', async () => {
    signInPreviewUser('inventory');
    expect(await countOf('/v2/assets', 'assets')).toBeGreaterThan(200);
    expect(await countOf('/v1/users/me/app-messages', 'items')).toBeGreaterThan(0);
  });

  it('with ?demoUser=inventory has tasks only for tools in its own inventory', async () => {
    signInPreviewUser('inventory');
    const tasks = [...simulatedTasks.tasks.values()];
    // Without this the loop below would pass on an empty task list, having checked nothing.
    expect(tasks.length).toBeGreaterThan(0);
    for (const task of tasks) expect(simulatedInventory.assets.has(task.assetId)).toBe(true);
  });

  it('with ?demoUser=dealer counts each customer by the assets its own list shows', async () => {
    signInPreviewUser('dealer');
    const answer = await fetch('https://zentory.example.com/api/v2/dealership/customers', signedIn);
    const customers = (await answer.json()) as { assetListId?: string; assetCount?: number }[];
    const listed = customers.filter((customer) => customer.assetListId !== undefined);
    // Zeros on both sides would also agree in the loop below, so at least one customer must have
    // assets.
    expect(listed.some((customer) => (customer.assetCount ?? 0) > 0)).toBe(true);
    for (const customer of listed) {
      expect(customer.assetCount).toBe(await countOf(`/v2/assets?assetListId=${customer.assetListId}`, 'assets'));
    }
  });

  it('with ?demoUser=dealerWithoutCustomers has no customers, sub-stores or invitations yet', async () => {
    signInPreviewUser('dealerWithoutCustomers');
    for (const path of ['/v2/dealership/customers', '/v2/dealership/sub-stores', '/v2/invitations']) expect(await countOf(path)).toBe(0);
  });

  it.each(Object.keys(demoUsers))('%s owns only tools of categories the app names', (demoUser) => {
    signInPreviewUser(demoUser);
    const unnamed = [...simulatedInventory.assets.values()].filter(
      (asset) => asset.productCategory && !isDefaultProductCategory(asset.productCategory),
    );
    // Compared as strings of id and category, so that a failure names the assets concerned.
    expect(unnamed.map(({ id, productCategory }) => `${id}: ${productCategory}`)).toEqual([]);
  });
});

describe("the preview's file pickers", () => {
  it.each([
    ['a new user', null],
    ['the inventory user', 'inventory'],
    ['the company administrator', 'companyAdmin'],
  ])('offer %s a sample invoice from the documents and from the photos, at every pick', async (_user, demoUser) => {
    signInPreviewUser(demoUser);
    // The second round shows that the samples stay in the library, where a file queued for a
    // single pick would be gone.
    for (let pick = 0; pick < 2; pick += 1) {
      expect(await pickFileFromStorage()).toMatchObject({ name: 'sample-invoice.pdf', type: 'application/pdf' });
      expect(await pickFileFromPhotoLibrary()).toMatchObject({ fileName: 'sample-invoice.jpg', type: 'image/jpeg' });
    }
  });

  it("give a demo user's own file first, then the sample", async () => {
    signInPreviewUser('invoicePhoto');
    // The sign-in queued the receipt for one pick; the next pick falls back to the library.
    expect(await pickFileFromPhotoLibrary()).toMatchObject({ fileName: 'receipt.jpg' });
    expect(await pickFileFromPhotoLibrary()).toMatchObject({ fileName: 'sample-invoice.jpg' });
  });
});
