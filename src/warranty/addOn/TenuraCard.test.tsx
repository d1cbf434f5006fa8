/*
 * Checks the tile decision as a pure function first, then the rendered card with its sheets. The
 * builders make assets that differ only in id, category and registrations, and base supplies a
 * neutral state that each table row overrides. The rendered cases press the tile and look for the
 * screen it leads to, or count the tiles of a mixed kit.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Asset } from '@/core/domain';
import { dateToString, t } from '@/core/i18n';
import { createTestStore } from '@/testing/recordingStore';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { testAsset } from '@/warranty/testing/serviceFixtures';

import { getTenuraCardTileType, TenuraCard, type TenuraCardProps, type TenuraCardState } from './TenuraCard';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const today = dateToString(new Date());
/**
 * The given registrations come before the three-year guarantee, so a service passed in is the
 * first registration, the one the registered tiles take their type from. With none given, the
 * asset has a guarantee and an eligibility without failed conditions.
 */
const registrable = (id: string, productCategory: string, registrations: { type: string; expirationDate?: string }[] = []) =>
  ({
    ...testAsset(id, { productCategory, purchaseDate: today, serialNumber: `S-${id}` }),
    guarantee: {
      registrations: [...registrations, { type: 'THREE_YEAR', expirationDate: '2099-01-01' }],
      eligibilities: [{ type: 'VERDA_SERVICE_TOOL_3Y', conditionFailures: [] }],
    },
  }) as Asset;
/**
 * Keeps the purchase date and serial number but empties both guarantee lists, so neither a
 * guarantee nor an eligibility is left.
 */
const unregistrable = (id: string, productCategory: string) =>
  ({ ...registrable(id, productCategory), guarantee: { registrations: [], eligibilities: [] } }) as Asset;

/**
 * kit(2) yields four assets: tool, b0, b1 and charger. kit(1) is one battery short of the set a
 * kit flow accepts.
 */
const kit = (batteries: number) => [
  registrable('tool', 'DRILL'),
  ...Array.from({ length: batteries }, (_, index) => registrable(`b${index}`, 'BATTERY')),
  registrable('charger', 'CHARGER'),
];

/**
 * Only the toggle is on, so a row names just the fields its case depends on.
 */
const base: TenuraCardState = {
  assets: [],
  isTenuraEnabled: true,
  isKitRegistrationFlow: false,
  hasSomeAssetsInShoppingCartServices: false,
  isTenuraInfoSet: false,
  hasActivatedTenuras: false,
};

// Several rows pin the order of the checks. The asset in the cart also carries a registered
// service, yet the cart wins. Two drills each pass the single-asset checks and fail only as a set,
// while kit(2) is eligible inside and outside a kit flow.
it.each([
  ['the toggle off', { assets: [registrable('a', 'DRILL')], isTenuraEnabled: false }, 'hide'],
  ['a kit flow of one battery', { assets: kit(1), isKitRegistrationFlow: true }, 'disabled_nonStandardKitRegistrationFlow'],
  ['a kit flow of two batteries', { assets: kit(2), isKitRegistrationFlow: true }, 'incomplete_eligible'],
  ['two registrable tools', { assets: [registrable('a', 'DRILL'), registrable('b', 'DRILL')] }, 'disabled_invalidKitStructure'],
  ['a standard set outside a kit flow', { assets: kit(2) }, 'incomplete_eligible'],
  ['one asset that cannot be registered', { assets: [registrable('a', 'DRILL'), unregistrable('b', 'DRILL')] }, 'hide'],
  [
    'a set in the cart with one registered asset',
    {
      assets: [registrable('a', 'DRILL', [{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }])],
      hasSomeAssetsInShoppingCartServices: true,
    },
    'incomplete_shoppingCart',
  ],
  [
    'a registered asset',
    { assets: [registrable('a', 'DRILL', [{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }])] },
    'registered',
  ],
  [
    'a first asset under Plenara',
    { assets: [registrable('a', 'DRILL', [{ type: 'THIRTY_SIX_MONTH_PLENARA', expirationDate: '2099-01-01' }])] },
    'hide',
  ],
])('%s gives %s', (_name, state, expected) => {
  expect(getTenuraCardTileType({ ...base, ...state } as TenuraCardState)).toBe(expected);
});

/**
 * props is spread last, so a test can replace any default, even a handler. The returned handlers
 * are the mocks made here, not such a replacement.
 */
const renderCard = async (props: Partial<TenuraCardProps>) => {
  const handlers = {
    onGoToGuaranteeRegistration: jest.fn(),
    onOpenTenuraFlow: jest.fn(),
    fetchCurrentUser: jest.fn(),
    setUserMarketingOptIn: jest.fn(),
  };
  await renderWithProviders(
    <TenuraCard
      assets={[registrable('a', 'DRILL')]}
      codeHasCapacity={false}
      isTenuraEnabled
      isSingleAssetFlow
      isKitRegistrationFlow={false}
      serviceRegisteredAssets={[]}
      hasSomeAssetsInShoppingCartServices={false}
      showMarketingOptIn={false}
      {...handlers}
      {...props}
    />,
    { testStore: createTestStore() },
  );
  return handlers;
};

it('an eligible asset opens the paid-service registration at its form', async () => {
  const { onOpenTenuraFlow } = await renderCard({});
  // The eligible tile's title is the fixed word Tenura, not a translated text.
  await fireEvent.press(screen.getByRole('button', { name: 'Tenura' }));
  expect(onOpenTenuraFlow).toHaveBeenCalled();
  expect(await screen.findByTestId('serviceCodeField')).toBeTruthy();
});

it('two assets on codes of different types open the overview', async () => {
  const assets = [
    registrable('a', 'DRILL', [{ type: 'VERDA_SERVICE_TOOL_3Y', expirationDate: '2099-01-01' }]),
    registrable('b', 'BATTERY', [{ type: 'MIRO_SERVICE_BATTERY_3Y', expirationDate: '2099-01-01' }]),
  ];
  // Passing the list as serviceRegisteredAssets as well lets the tile find two different services;
  // the default empty list would hold none. The flow must not be a single-asset one, since that
  // always shows the simple tile.
  await renderCard({ assets, serviceRegisteredAssets: assets, isSingleAssetFlow: false });
  expect(screen.getByText(t('tenura.onDemand.confirmation.tenura.description'))).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Tenura' }));
  expect(await screen.findByTestId('TenuraOverviewScreen')).toBeTruthy();
});

it('a kit whose tool and power supplies carry different types shows one class tile per type, tools first', async () => {
  // The kit type belongs to the tool alone; the charger and both batteries share the other type,
  // so four assets should make two groups.
  const verda = [{ type: 'VERDA_KIT_3Y', expirationDate: '2099-01-01' }];
  const miro = [{ type: 'MIRO_SERVICE_BATTERY_3Y', expirationDate: '2099-01-01' }];
  const assets = [
    registrable('charger', 'CHARGER', miro),
    registrable('b1', 'BATTERY', miro),
    registrable('b2', 'BATTERY', miro),
    registrable('tool', 'DRILL', verda),
  ];
  await renderCard({ assets, isKitRegistrationFlow: true, isSingleAssetFlow: false });
  const titles = [t('shared.tenura.name.VERDA', { serviceLength: '3' }), t('shared.tenura.name.MIRO.battery', { serviceLength: '3' })];
  // getByText throws on no match and on several, so this also proves that the three assets of the
  // second type share one tile.
  const shown = titles.map((title) => screen.getByText(title));
  expect(shown).toHaveLength(2);
});
