import { simulatedCamera, simulatedFilePickers } from '@/platform/simulation';

import {
  demoFeatureToggles,
  demoUserProfile,
  failSimulatedCurrentUser,
  newDemoUserProfile,
  setSimulatedAccountCountry,
  setSimulatedFeatureToggles,
  setSimulatedUserProfile,
} from './accountHandlers';
import { seedDemoCancelledRepair, seedDemoExchange, seedDemoFinishedRepairs, seedDemoTheftClaim } from './afterSalesHandlers';
import { demoDealerProfile, demoDealership, setSimulatedDealerCustomers, setSimulatedSubStores } from './dealershipHandlers';
import { DEMO_ASSET_LIST_ID } from './demoInventory';
import { seedDemoFeatureTools } from './featureDemoTools';
import { addDemoSafetyManuals, simulatedInventory } from './inventoryHandlers';
import { resetSimulatedMessages } from './messageHandlers';
import { seedDemoNfcTools, unpowerDemoNfcTools } from './nfcDemoTools';
import { demoCompany, demoCompanyAdminProfile, seedDemoEmployeeAssets, setSimulatedInvitations } from './organisationHandlers';
import { offerPaidServiceOnRegistration } from './registrationHandlers';
import { seedDemoScrewDriver } from './screwDriverDemo';
import { resetSimulatedTasks } from './taskHandlers';
import { seedToolGroupLights } from './toolGroupDemo';
import { seedDemoServices } from './warrantyHandlers';

export type BluetoothAdapterState = 'PoweredOn' | 'PoweredOff';

// The onboarded private user who owns the demo inventory; most demo users start from it.
const signInInventoryUser = () => {
  setSimulatedUserProfile({
    ...demoUserProfile,
    account: demoUserProfile.account && { ...demoUserProfile.account, primaryAssetListId: DEMO_ASSET_LIST_ID },
  });
  // The connected tools offer the paid service.
  setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura']);
  seedDemoServices(simulatedInventory.assets);
  seedDemoFinishedRepairs();
  // One tool under the paid service offers the theft claim.
  seedDemoTheftClaim();
};

const DEMO_ID_LABEL = 'IDL-DEMO-4711';
// The demo paid-service code, with the demo user's country in front as the card prints it.
const DEMO_SERVICE_CARD_CODE = 'GB0123456789';

let adapterState: BluetoothAdapterState = 'PoweredOn';

/** What every preview user's files and photo library hold: a sample invoice, for the invoice picks. */
export const PREVIEW_LIBRARY = {
  document: { uri: 'file:///demo/sample-invoice.pdf', name: 'sample-invoice.pdf', size: 64_000, type: 'application/pdf' },
  photos: [{ uri: 'file:///demo/sample-invoice.jpg', fileName: 'sample-invoice.jpg', fileSize: 96_000, type: 'image/jpeg' }],
};

/** The demo users by their `?demoUser=` name. */
export const demoUsers: Record<string, () => void> = {
  // An onboarded user who owns the demo inventory.
  inventory: () => {
    signInInventoryUser();
    seedDemoNfcTools(simulatedInventory, DEMO_ASSET_LIST_ID);
  },
  // The inventory user living in Portugal, one of the countries with the 36-month programme.
  plenara: () => {
    signInInventoryUser();
    setSimulatedAccountCountry('PT');
  },
  // The same user with lights to gather into tool groups.
  toolGroups: () => {
    signInInventoryUser();
    setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura', 'connectivityKMNGroup']);
    seedToolGroupLights(simulatedInventory, DEMO_ASSET_LIST_ID);
  },
  // The same user with the feature-screen tools in the inventory: each pairs with its asset.
  featureTools: () => {
    signInInventoryUser();
    seedDemoFeatureTools(simulatedInventory, DEMO_ASSET_LIST_ID);
  },
  // The same user with a police report at hand for the document picker.
  theftClaim: () => {
    signInInventoryUser();
    simulatedFilePickers.nextDocument({
      uri: 'file:///demo/police-report.pdf',
      name: 'police-report.pdf',
      size: 120_000,
      type: 'application/pdf',
    });
  },
  // The same user with a photo of a till receipt in the library, for the invoice of a purchase.
  invoicePhoto: () => {
    signInInventoryUser();
    simulatedFilePickers.nextPhotos([{ uri: 'file:///demo/receipt.jpg', fileName: 'receipt.jpg', fileSize: 80_000, type: 'image/jpeg' }]);
  },
  // The same user with a receipt in the photo library and two manuals for every product.
  documents: () => {
    signInInventoryUser();
    addDemoSafetyManuals();
    simulatedFilePickers.nextPhotos([{ uri: 'file:///demo/receipt.jpg', fileName: 'receipt.jpg', fileSize: 80_000, type: 'image/jpeg' }]);
  },
  // The same user with the ID labels switched on and a labelled tool in front of the camera.
  idLabel: () => {
    signInInventoryUser();
    setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura', 'idLabel']);
    const tool = [...simulatedInventory.assets.values()].find((asset) => asset.assetListId === DEMO_ASSET_LIST_ID);
    if (tool) simulatedInventory.assets.set(tool.id, { ...tool, idLabel: DEMO_ID_LABEL, idLabelUpdateTime: '2026-03-02T10:00:00Z' });
    // Framed more often than the demo camera's other readings, so the label scanner sees it first.
    simulatedCamera.loop([{ codes: [{ type: 'data-matrix', value: DEMO_ID_LABEL }] }], 700);
  },
  // The same user with the demo paid-service card's QR code in front of the camera.
  serviceCodeCard: () => {
    signInInventoryUser();
    simulatedCamera.loop([{ codes: [{ type: 'qr', value: DEMO_SERVICE_CARD_CODE }] }], 700);
  },
  // The same user buying paid services on demand through the cart and the checkout page.
  ecommerce: () => {
    signInInventoryUser();
    setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura', 'tenuraEcommerce']);
    offerPaidServiceOnRegistration('VERDA_SERVICE_TOOL_3Y');
  },
  // The same user with the points programme, a tool in the workshop, one sent back to be exchanged and one
  // sent back after its repair was cancelled.
  afterSales: () => {
    signInInventoryUser();
    setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura', 'promotion', 'pointSystem']);
    seedDemoExchange();
    seedDemoCancelledRepair();
  },
  // The same user whose NFC tools have no charged battery in them: a tap finds them out of standby.
  nfcToolUnpowered: () => {
    demoUsers.inventory?.();
    unpowerDemoNfcTools();
  },
  // The same user on a phone whose Bluetooth is switched off.
  inventoryBluetoothOff: () => {
    signInInventoryUser();
    adapterState = 'PoweredOff';
  },
  // The inventory user moved over from Korvel who has not seen the new-feature tips yet.
  migratedInventory: () => {
    signInInventoryUser();
    setSimulatedUserProfile({
      ...demoUserProfile,
      account: demoUserProfile.account && { ...demoUserProfile.account, primaryAssetListId: DEMO_ASSET_LIST_ID },
      korvelMigration: { state: 'COMPLETED', newTips: 'UNREAD' },
    });
    setSimulatedFeatureToggles([...demoFeatureToggles, 'tenura', 'migration']);
  },
  // The administrator of the demo company, whose company owns the demo inventory.
  companyAdmin: () => {
    setSimulatedUserProfile({
      ...demoCompanyAdminProfile,
      account: demoCompanyAdminProfile.account && {
        ...demoCompanyAdminProfile.account,
        primaryAssetListId: DEMO_ASSET_LIST_ID,
      },
      company: { ...demoCompany, primaryAssetListId: DEMO_ASSET_LIST_ID },
    });
    seedDemoEmployeeAssets(simulatedInventory.assets, DEMO_ASSET_LIST_ID);
  },
  // The administrator of a main store with customers, employees and sub-stores.
  dealer: () => {
    setSimulatedUserProfile(demoDealerProfile);
    // Straight to the customers, with the sub-store area in the menu.
    setSimulatedFeatureToggles(['task', 'connectivityNFC', 'dealershipSubStore']);
  },
  // A dealer who has just started: no customers, no sub-stores and no invitations yet.
  dealerWithoutCustomers: () => {
    setSimulatedUserProfile(demoDealerProfile);
    setSimulatedFeatureToggles(['task', 'connectivityNFC', 'dealershipSubStore']);
    setSimulatedDealerCustomers([]);
    setSimulatedSubStores([]);
    setSimulatedInvitations([]);
  },
  // A dealer whose dealership record has no address yet: onboarding asks for it before the customers.
  dealerWithoutAddress: () => {
    demoUsers.dealer?.();
    setSimulatedUserProfile({ ...demoDealerProfile, dealership: { ...demoDealership, address: undefined } });
  },
  // The same dealer selling paid services on demand, with a connected tool in the first customer's list.
  dealerOnDemand: () => {
    demoUsers.dealer?.();
    setSimulatedFeatureToggles(['task', 'connectivityNFC', 'dealershipSubStore', 'tenura']);
    seedDemoServices(simulatedInventory.assets);
    // A tool the dealer registers for a customer is offered the kit service.
    offerPaidServiceOnRegistration('ZEPO_SERVICE');
    const tool = [...simulatedInventory.assets.values()].find((asset) => asset.guarantee.eligibilities.length > 0);
    if (tool) {
      const id = 'demo-customer-connected-1';
      simulatedInventory.assets.set(id, {
        ...tool,
        id,
        assetListId: 'al-c-001',
        inventoryNumber: 'CUST-CONNECTED',
        serialNumber: '700000001',
      });
    }
  },
  // A user moved over from Korvel who has not accepted the new terms yet: the welcome comes first.
  migrated: () =>
    setSimulatedUserProfile({
      ...demoUserProfile,
      account: demoUserProfile.account && { ...demoUserProfile.account, legalAcceptance: undefined },
      korvelMigration: { state: 'FINISHED', newTips: 'UNREAD' },
    }),
  // The back end is down for maintenance: the profile fetch answers 503.
  maintenance: () => failSimulatedCurrentUser({ status: 503 }),
  // The administrator of an Italian company, whose tax data carries the fiscal code.
  italianCompany: () =>
    setSimulatedUserProfile({
      ...demoCompanyAdminProfile,
      account: demoCompanyAdminProfile.account && {
        ...demoCompanyAdminProfile.account,
        countryCode: 'IT',
        preferredLanguage: 'en-GB',
        primaryAssetListId: DEMO_ASSET_LIST_ID,
      },
      company: {
        ...demoCompany,
        name: 'Falegnameria Rossi S.r.l.',
        taxInfo: { vatNumber: 'IT12345678901', italianFiscalCode: 'RSSMRA80A01H501U' },
        address: { street: 'Via Roma 12', postalCode: '00184', city: 'Roma', country: 'IT' },
        primaryAssetListId: DEMO_ASSET_LIST_ID,
      },
    }),
  // The inventory user with an impact driver whose screw modes the preview edits.
  screwDriver: () => {
    signInInventoryUser();
    seedDemoScrewDriver(simulatedInventory, DEMO_ASSET_LIST_ID);
  },
};

/**
 * Signs the preview in as the demo user `?demoUser=` names; without one (or with a name it does not
 * know) as a user who has not registered yet: no account, no assets and no messages, so onboarding
 * ends in an empty inventory. Every user finds a sample invoice at the document and photo picks (after
 * what a demo user has at hand). Gives the state the demo phone's Bluetooth adapter reports.
 */
export function signInPreviewUser(demoUser: string | null): BluetoothAdapterState {
  adapterState = 'PoweredOn';
  simulatedFilePickers.keepInLibrary(PREVIEW_LIBRARY);
  const signInDemoUser = demoUser !== null && Object.hasOwn(demoUsers, demoUser) ? demoUsers[demoUser] : undefined;
  if (signInDemoUser) {
    signInDemoUser();
  } else {
    setSimulatedUserProfile(newDemoUserProfile);
    simulatedInventory.assets.clear();
    simulatedInventory.attachments = [];
    resetSimulatedMessages([]);
    resetSimulatedTasks([]);
  }
  return adapterState;
}
