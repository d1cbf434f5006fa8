import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { lowerFirst } from '@/core/i18n/formatters';
import { screenErrorLayout } from '@/shared/components/errorBoundary/screenErrorLayout';
import { palette } from '@/shared/theme';

interface PlaceholderScreenProps {
  /** Catalogue key of the text the screen shows. */
  titleKey: string;
  testID: string;
}

/** Holds a route's place until its feature brings the real screen. */
export function PlaceholderScreen({ titleKey, testID }: PlaceholderScreenProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID={testID}>
      <Text accessibilityRole="header">{t(titleKey)}</Text>
    </View>
  );
}

export interface PlaceholderRoute {
  /**
   * Serves as route name, React key and source of the test ID, so it must be unique within one
   * stack.
   */
  name: string;
  titleKey: string;
}


/**
 * A navigator passes a screen its own props, not a title, so the title key is bound here in a
 * closure.
 */
export const placeholderScreenOf = ({ name, titleKey }: PlaceholderRoute): ComponentType => {
  function Placeholder() {
    return <PlaceholderScreen titleKey={titleKey} testID={lowerFirst(name)} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
};

/** A stack navigator of placeholder screens, the first one being its initial route. */
export const placeholderStackOf = (displayName: string, routes: PlaceholderRoute[]): ComponentType => {
  const Stack = createStackNavigator();
  // Made once per stack, outside the component below: a component created during drawing would be
  // a new type each time, and React would remount its screen.
  const screens = routes.map((route) => ({ name: route.name, component: placeholderScreenOf(route) }));
  function PlaceholderStack() {
    return (
      <Stack.Navigator screenLayout={screenErrorLayout} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Stack.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Stack.Navigator>
    );
  }
  // Both factories return functions with a fixed inner name, so without this the developer tools
  // would show every stack alike.
  PlaceholderStack.displayName = displayName;
  return PlaceholderStack;
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
});
