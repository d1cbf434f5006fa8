export * from './BlockTitle';
export * from './MaintenanceInfo';
export * from './sections';
export * from './styles';
export * from './UsageBarList';
export * from './UsageData';
export * from './UsageItemList';
