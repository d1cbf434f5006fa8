import { useSelector } from 'react-redux';

import { selectUiAssetList } from '../../selectors';

export const useAssetList = () => {
  const assetList = useSelector(selectUiAssetList);
  return { input: { assetList }, output: {} };
};
