/*
 * Finds an asset by its id, then the paired tool belonging to it, and returns both with a
 * connection flag. The disconnected toast it returns is already bound to that tool and feature, so
 * a sheet passes only its button handler.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { isConnected } from '@/connectivity/helpers';
import { selectPairedBleAsset } from '@/connectivity/selectors';
import type { RootState } from '@/core/store/types';
import { selectAsset } from '@/inventory';

import { useDisconnectedToast } from './useDisconnectedToast';

/** The tool of a feature-sheet screen and its connection state. */
export const useConnectedBleAsset = (assetId: string | undefined, bleFeature: string) => {
  const asset = useSelector((state: RootState) => selectAsset(state, assetId));
  const bleAsset = useSelector((state: RootState) => selectPairedBleAsset(state, asset));
  const { showDisconnectedToast: showToast } = useDisconnectedToast();
  // Keeps its identity until the tool or feature changes.
  const showDisconnectedToast = useCallback(
    (onButtonPress: () => void) => showToast(bleAsset, bleFeature, onButtonPress),
    [bleAsset, bleFeature, showToast],
  );
  return { asset, bleAsset, isConnected: isConnected(bleAsset), showDisconnectedToast };
};
