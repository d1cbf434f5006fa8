import { resetSimulatedAccount, simulatedUserProfile } from './accountHandlers';
import { resetSimulatedInventory } from './inventoryHandlers';
import { resetSimulatedMessages } from './messageHandlers';
import { signInPreviewUser } from './previewUsers';

afterEach(() => {
  resetSimulatedAccount();
  resetSimulatedInventory();
  resetSimulatedMessages();
});

const signedIn = { headers: { Authorization: 'Bearer preview-token' } };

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
    expect(simulatedUserProfile().account).toBeUndefined();
    await fetch('https://zentory.example.com/api/v2/me/account', {
      method: 'PUT',
      headers: { ...signedIn.headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ firstName: 'Robin', lastName: 'Ashdown', countryCode: 'GB' }),
    });
    expect(simulatedUserProfile().account?.primaryAssetListId).toEqual(expect.any(String));
    expect(await countOf('/v2/assets', 'assets')).toBe(0);
    expect(await countOf('/v1/users/me/app-messages', 'items')).toBe(0);
  });

  it('with ?demoUser=inventory owns the demo inventory and reads the demo messages', async () => {
    signInPreviewUser('inventory');
    expect(await countOf('/v2/assets', 'assets')).toBeGreaterThan(200);
    expect(await countOf('/v1/users/me/app-messages', 'items')).toBeGreaterThan(0);
  });
});
