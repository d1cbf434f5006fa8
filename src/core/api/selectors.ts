import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/types';

import { apiBaseUrlOf, backendOriginOf, type DeploymentEnvironment, getDeploymentEnvironment, mediaBaseUrlOf } from './environment';

/** The back end a tester picked in a non-production build, kept in the user's settings. */
export const selectBackEndEnvironment = (state: RootState): DeploymentEnvironment | undefined =>
  state.userSettings.backEndEnvironment ?? undefined;

/** The effective environment: the build's own, or the back end the user picked in a non-production build. */
export const selectDeploymentEnvironment = (state: RootState): DeploymentEnvironment =>
  getDeploymentEnvironment(selectBackEndEnvironment(state));

export const useDeploymentEnvironment = (): DeploymentEnvironment => useSelector(selectDeploymentEnvironment);

export const useBackendBaseUrl = (): string => backendOriginOf(useDeploymentEnvironment());

export const useApiBaseUrl = (): string => apiBaseUrlOf(useBackendBaseUrl());

export const useMediaBaseUrl = (): string => mediaBaseUrlOf(useBackendBaseUrl());
