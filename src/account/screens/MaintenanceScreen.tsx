import { placeholderScreenOf } from '@/core/navigation/PlaceholderScreen';

// Stand-in until the account feature brings the maintenance notice.
export const MaintenanceScreen = placeholderScreenOf({ name: 'MaintenanceScreen', titleKey: 'maintenanceScreen.title' });
