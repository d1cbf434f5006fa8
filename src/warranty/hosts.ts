// What the other features host of warranty that hosts other features' views in turn: its screens, navigators and cards.
export { PlenaraCard } from './addOn/PlenaraCard';
export { TenuraCard } from './addOn/TenuraCard';
export { AddAssetToServiceCodeScreen } from './onDemand/screens/AddAssetToServiceCodeScreen';
export { TenuraOnDemandReviewScreen } from './onDemand/screens/TenuraOnDemandReviewScreen';
export { IneligibleTile } from './servicesCard/components/GuaranteeTiles';
export { ServicesCard } from './servicesCard/ServicesCard';
export { TenuraOverviewScreen } from './tenuraRegistration/TenuraScreens';
