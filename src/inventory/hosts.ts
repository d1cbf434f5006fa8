// What the other features host of inventory that hosts other features' views in turn: its screens, navigators and cards.
export { AssetListNavigator } from './navigation/AssetListNavigator';
