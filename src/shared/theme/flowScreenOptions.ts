import type { StackNavigationOptions } from '@react-navigation/stack';

import { REGISTRATION_SECONDARY_FLOW_BACKGROUND } from './flowBackgrounds';
import { getUnderlyingBackgroundColor, lightTheme } from './theme';

/** The stack of a registration flow's sheet: steps slide sideways under a flat header on the flow's background. */
export const REGISTRATION_FLOW_SCREEN_OPTIONS: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  headerStyle: {
    backgroundColor: getUnderlyingBackgroundColor(lightTheme, REGISTRATION_SECONDARY_FLOW_BACKGROUND),
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
};
