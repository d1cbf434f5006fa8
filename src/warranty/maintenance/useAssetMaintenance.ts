/*
 * Gives a component the maintenance slice and a function that requests a product's types. Nothing
 * loads by itself: the component has to call it.
 */
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { getMaintenanceTypesAction } from './actions';
import { selectMaintenanceTypes } from './selectors';

export const useAssetMaintenance = () => {
  const dispatch = useDispatch();
  const assetMaintenance = useSelector(selectMaintenanceTypes);
  // Keeps its identity between renders, so it can be an effect's dependency without causing
  // repeated requests.
  const getMaintenanceTypes = useCallback((productNumber: string) => dispatch(getMaintenanceTypesAction({ productNumber })), [dispatch]);
  return {
    input: { assetMaintenance, shouldAllowMaintenanceService: assetMaintenance.maintenanceTypes.length > 0 },
    output: { getMaintenanceTypes },
  };
};
