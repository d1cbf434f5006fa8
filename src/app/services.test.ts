/*
 * Pins down how the service registry is wired: the key order, which instances are shared, and
 * which API client a service holds. The NFC tests load the registry afresh for several bundle
 * suffixes, because the services are built while the module loads and the build must be set before
 * that.
 */
import { ApiService } from '@/core/api/ApiService';

import { epicDependencies, services } from './services';

/**
 * A service added to the registry must be added here at the same position, since the array
 * comparison is sensitive to order.
 */
const SERVICE_ORDER = [
  'authService',
  'persistService',
  'navigationService',
  'apiService',
  'appService',
  'announcementService',
  'assetListService',
  'assetMaintenanceService',
  'assetRepairService',
  'assetsRegistrationService',
  'assetSearchService',
  'companyService',
  'promotionService',
  'scannerService',
  'theftClaimService',
  'userProfileService',
  'dealershipService',
  'invitationService',
  'settingsService',
  'locationService',
  'configurationService',
  'taskService',
  'versionService',
  'messageService',
  'notificationService',
  'tenuraOnDemandService',
  'telemetryService',
  'nfcService',
  'exportSyncService',
  'sharingService',
  'iysService',
  'purchaseService',
  'exploreService',
  'journalDataService',
  'documentFileService',
];

describe('service registry', () => {
  it('publishes the services in their order', () => {
    expect(Object.keys(services)).toEqual(SERVICE_ORDER);
  });

  it('gives the effect chains the very same instances, all but the API client', () => {
    expect(Object.keys(epicDependencies)).toEqual(SERVICE_ORDER.filter((name) => name !== 'apiService'));
    // Uses toBe for identity: an equal but separate instance would have its own state and must
    // fail.
    Object.entries(epicDependencies).forEach(([name, service]) => expect(service).toBe(services[name as keyof typeof services]));
  });

  it('builds the services that talk to the back end on the one API client', () => {
    expect(services.assetListService.apiService).toBe(services.apiService);
    expect(services.notificationService.apiService).toBe(services.apiService);
    expect(services.telemetryService.authService).toBe(services.authService);
  });

  it('gives export sync a client of its own', () => {
    expect(services.exportSyncService.api).toBeInstanceOf(ApiService);
    expect(services.exportSyncService.api).not.toBe(services.apiService);
  });
});

describe('NFC manager by build', () => {
  it.each([
    ['.development', true],
    ['.review', true],
    ['', false],
    ['.na', false],
  ])('with bundle suffix "%s" accepts emulated tags: %s', (suffix, emulatorSupport) => {
    // The statically imported registry is already built for one environment, so each row needs its
    // own module registry.
    jest.isolateModules(() => {
      // A fresh module registry has its own simulated device: set the build there.
      const simulation = require('@/platform/simulation') as typeof import('@/platform/simulation');
      // Must run before './services' is required below. With '.review', the environment is not
      // 'prod' when the NFC manager is built, so emulator support is true; with '.na' it is false.
      simulation.simulatedDeviceInfo.set({
        bundleId: `${simulation.simulatedBuildSettings.values.productionBundleId}${suffix}`,
      });
      const { services: fresh } = require('./services') as typeof import('./services');
      // Required inside the same isolated registry: a class imported at the top of the file would
      // be a different object, and toBeInstanceOf would fail.
      const { DynamicTagFactory, Environment } = require('@/tools/nfc/tag') as typeof import('@/tools/nfc/tag');
      // Dynamic tags only, in the production handshake environment.
      const factories = fresh.nfcService.nfcSdk.tagFactoryManager.tagFactories;
      expect(factories).toHaveLength(1);
      expect(factories[0]).toBeInstanceOf(DynamicTagFactory);
      expect(factories[0]).toMatchObject({ supportEmulator: emulatorSupport, env: Environment.prod });
      expect(fresh.nfcService.currentStatus).toBe('Standby');
    });
  });
});
