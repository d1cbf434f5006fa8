import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from '@/inventory/registration/constants';
import { useHeader } from '@/inventory/registration/hooks/useHeader';

export type FlowParams = { onExitFlow: () => void };

/** A screen of a sheet's flow: its own header, closed through the sheet's `onExitFlow`. */
export const useFlow = () => {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, FlowParams>, string>>();
  const onExitFlow = params.onExitFlow;
  useHeader({ background: REGISTRATION_SECONDARY_FLOW_BACKGROUND, setOptions: navigation.setOptions, onClose: onExitFlow });
  return { navigation, onExitFlow };
};
