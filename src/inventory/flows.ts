// What the other features host of inventory that hosts other features in turn: apart, so no import runs in a circle.
export { AssetListNavigator } from './navigation/AssetListNavigator';
