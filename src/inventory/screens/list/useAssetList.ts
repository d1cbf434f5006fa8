import { useSelector } from 'react-redux';

import { selectShownAssetList } from '../../selectors';

/** The list screen's assets, sorted; the list makes each row's model when it draws the row. */
export const useAssetList = () => {
  const assetList = useSelector(selectShownAssetList);
  return { input: { assetList }, output: {} };
};
