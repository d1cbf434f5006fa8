/*
 * Constructs the app's services and publishes them as one registry for the whole process.
 * Importing the module runs createServices, so the deployment environment is read at load time.
 * The auth service goes into the API client, and that shared client goes into most of the services
 * that follow. The effect chains get a second object derived from the registry, with the same
 * instances minus the API client. Calling createServices again would yield a separate set with its
 * own state.
 */
import axios from 'axios';

import { IysService } from '@/account/IysService';
import { UserProfileService } from '@/account/UserProfileService';
import { AssetRepairService } from '@/afterSales/AssetRepairService';
import { TheftClaimService } from '@/afterSales/TheftClaimService';
import { baseUrl as connectivityBaseUrl } from '@/connectivity/connectivityBackend';
import { LocationService } from '@/connectivity/LocationService';
import { stageMap } from '@/connectivity/stageMap';
import { TelemetryService } from '@/connectivity/TelemetryService';
import { ApiService } from '@/core/api/ApiService';
import { AuthService } from '@/core/api/AuthService';
import { deploymentEnvironment } from '@/core/api/environment';
import { ConfigurationService } from '@/core/configuration/ConfigurationService';
import { AppService } from '@/core/lifecycle/AppService';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PersistService } from '@/core/services/PersistService';
import { SettingsService } from '@/core/services/SettingsService';
import { VersionService } from '@/core/services/VersionService';
import { ExploreService } from '@/home/ExploreService';
import { PromotionService } from '@/home/PromotionService';
import { AssetListService } from '@/inventory/AssetListService';
import { AssetSearchService } from '@/inventory/AssetSearchService';
import { DocumentFileService } from '@/inventory/documents/DocumentFileService';
import { AssetsRegistrationService } from '@/inventory/registration/AssetsRegistrationService';
import { ScannerService } from '@/inventory/scanning/ScannerService';
import { ExportSyncServiceImpl } from '@/journal/exportSync/ExportSyncService';
import { NavServiceImpl } from '@/journal/exportSync/NavService';
import { JournalDataServiceMock } from '@/journal/journal/JournalDataService';
import { SharingServiceImpl } from '@/journal/sharing/SharingService';
import { MessageService } from '@/messages/MessageService';
import { NotificationService } from '@/messages/NotificationService';
import { NfcServiceClass } from '@/nfc/NfcService';
import { CompanyService } from '@/organisation/CompanyService';
import { DealershipService } from '@/organisation/DealershipService';
import { InvitationService } from '@/organisation/InvitationService';
import { platform } from '@/platform';
import { AnnouncementService } from '@/shared/toasts/AnnouncementService';
import { TaskService } from '@/tasks/TaskService';
import { OrvNfcManager } from '@/tools/nfc';
import { AssetMaintenanceService } from '@/warranty/AssetMaintenanceService';
import { PurchaseService } from '@/warranty/PurchaseService';
import { TenuraOnDemandService } from '@/warranty/TenuraOnDemandService';

/** Builds every service once, in dependency order. */
export const createServices = () => {
  // Read once and used twice below: it decides whether the NFC manager supports emulated tags, and
  // it selects the stageMap entry for the export sync address. A later change of environment does
  // not reach services already built.
  const environment = deploymentEnvironment();

  // Has to come before the API client, the telemetry service and the export sync client, which
  // take it in their constructors. Using a const above its declaration throws a ReferenceError, so
  // the order of these lines matters.
  const authService = new AuthService();
  const persistService = new PersistService();
  const navigationService = new NavigationService();
  // The shared client: the services below that receive apiService hold this same instance, so
  // whatever state it carries is common to them.
  const apiService = new ApiService(authService);
  const appService = new AppService();
  const announcementService = new AnnouncementService(apiService);
  const assetListService = new AssetListService(apiService);
  const assetMaintenanceService = new AssetMaintenanceService(apiService);
  const assetRepairService = new AssetRepairService(apiService);
  const assetsRegistrationService = new AssetsRegistrationService(apiService);
  const assetSearchService = new AssetSearchService(apiService);
  const companyService = new CompanyService(apiService);
  const promotionService = new PromotionService(apiService);
  const scannerService = new ScannerService(apiService);
  const theftClaimService = new TheftClaimService(apiService);
  const userProfileService = new UserProfileService(apiService);
  const dealershipService = new DealershipService(apiService);
  const invitationService = new InvitationService(apiService);
  // Takes no client, like the location and version services below; nothing ties its position
  // except the order of the published keys.
  const settingsService = new SettingsService();
  const locationService = new LocationService();
  const configurationService = new ConfigurationService(apiService);
  const taskService = new TaskService(apiService);
  const versionService = new VersionService();
  const messageService = new MessageService(apiService);
  const notificationService = new NotificationService(apiService);
  const tenuraOnDemandService = new TenuraOnDemandService(apiService);
  // Receives the auth service directly instead of the shared API client, so changes made to that
  // client do not apply here.
  const telemetryService = new TelemetryService(authService);
  // Emulated tags only outside production; follows the build, not the user's back-end choice.
  const nfcService = new NfcServiceClass(new OrvNfcManager({ tech: 'dynamic', supportEmulator: environment !== 'prod' }));
  // Its own client on the connectivity back end; the base-address store must not move it.
  const exportSyncService = new ExportSyncServiceImpl(
    new ApiService(authService, connectivityBaseUrl(stageMap[environment]), () => undefined),
    axios.create(),
    new NavServiceImpl(),
  );
  const sharingService = new SharingServiceImpl();
  const iysService = new IysService(apiService);
  const purchaseService = new PurchaseService(apiService);
  const exploreService = new ExploreService(apiService);
  const journalDataService = new JournalDataServiceMock();
  // The two platform members are read at this moment, so the platform module must have them in
  // place before this module loads.
  const documentFileService = new DocumentFileService(platform.files, platform.fileViewer);

  // The key order is part of the contract: services.test.ts compares it with a fixed list, and the
  // effect chain dependencies inherit it. A service built above but not listed here is unreachable
  // from outside.
  return {
    authService,
    persistService,
    navigationService,
    apiService,
    appService,
    announcementService,
    assetListService,
    assetMaintenanceService,
    assetRepairService,
    assetsRegistrationService,
    assetSearchService,
    companyService,
    promotionService,
    scannerService,
    theftClaimService,
    userProfileService,
    dealershipService,
    invitationService,
    settingsService,
    locationService,
    configurationService,
    taskService,
    versionService,
    messageService,
    notificationService,
    tenuraOnDemandService,
    telemetryService,
    nfcService,
    exportSyncService,
    sharingService,
    iysService,
    purchaseService,
    exploreService,
    journalDataService,
    documentFileService,
  };
};

/**
 * Inferred from the returned object, so adding a service there extends this type and
 * EpicDependencies without further edits.
 */
export type ServiceRegistry = ReturnType<typeof createServices>;

/** What effect chains receive: every service but the API client, which they reach only through services. */
export type EpicDependencies = Omit<ServiceRegistry, 'apiService'>;

/**
 * Takes apiService out by destructuring and gathers the rest into a new object. The copy is
 * shallow: the services are the very same instances, and the registry passed in keeps its API
 * client. The renamed binding exists only to leave that key out.
 */
export const toEpicDependencies = ({ apiService: _apiService, ...dependencies }: ServiceRegistry): EpicDependencies => dependencies;

/** The one set of services of the process. */
export const services: ServiceRegistry = createServices();

/**
 * Derived from the registry above rather than from another createServices call; otherwise effect
 * chains and components would work on different instances, for example two auth services with
 * separate credentials.
 */
export const epicDependencies: EpicDependencies = toEpicDependencies(services);
