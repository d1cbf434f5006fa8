/*
 * Checks how the stack navigator merges card styles and what it hands to its screens. The first
 * cases call the two option helpers directly and flatten the resulting style, without drawing
 * anything. The last one draws a real navigator twice and watches a probe screen through the props
 * it receives and the times it mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { createStackNavigator, fillingCardOf, navigatorCardOptionsOf } from './createStackNavigator';

type Props = Parameters<Extract<ReturnType<typeof navigatorCardOptionsOf>, (...args: never[]) => unknown>>[0];
/**
 * An empty object is enough, because the option functions in these cases ignore their props.
 */
const PROPS = {} as Props;
/**
 * `fillingCardOf` gives back a function when it was given one and plain options otherwise; this
 * brings both to plain options.
 */
const resolved = (options: ReturnType<typeof fillingCardOf>) => (typeof options === 'function' ? options(PROPS) : options);
/**
 * A card style may be a list of the filling style and the screen's own. Flattening merges it with
 * later entries winning, as in drawing.
 */
const cardOf = (options: StackNavigationOptions | undefined) => StyleSheet.flatten(options?.cardStyle);

const TINTED = { cardStyle: { backgroundColor: '#1f2a3b' }, headerShown: false } satisfies StackNavigationOptions;

describe('the stack navigator of the app', () => {
  it.each<[string, Parameters<typeof navigatorCardOptionsOf>[0]]>([
    ['no options', undefined],
    ['options without a card style', { headerShown: false }],
    ['options with a card style of their own', TINTED],
    ['options made per route', () => TINTED],
  ])('a navigator given %s gives every card the stack’s height', (_label, options) => {
    const card = cardOf(navigatorCardOptionsOf(options)(PROPS));
    expect(card).toMatchObject({ flex: 1 });
    // The colour is expected only where the options bring a card style; with `{ headerShown: false
    // }` the card fills the stack and has no background.
    if (options) expect(card.backgroundColor).toBe(resolved(options)?.cardStyle ? '#1f2a3b' : undefined);
  });

  it.each<[string, Parameters<typeof fillingCardOf>[0]]>([
    ['its own card style', TINTED],
    ['a card style made per route', () => TINTED],
  ])('a screen with %s keeps it above the filling one', (_label, options) => {
    const screen = resolved(fillingCardOf(options));
    expect(cardOf(screen)).toEqual({ flex: 1, backgroundColor: '#1f2a3b' });
    expect(screen?.headerShown).toBe(false);
  });

  it.each<[string, Parameters<typeof fillingCardOf>[0]]>([
    ['no options', undefined],
    ['options without a card style', { title: 'Tools' }],
  ])('a screen with %s leaves the navigator’s card style in force', (_label, options) => {
    // A screen's options override the navigator's, so a filling style added here would push out a
    // card style set on the navigator, its colour included.
    expect(resolved(fillingCardOf(options))?.cardStyle).toBeUndefined();
  });

  it('draws a screen with its route alone, and keeps it mounted when the navigator draws again', async () => {
    const drawn: string[] = [];
    let mounts = 0;
    const Probe = (props: object) => {
      // Records the names of the props at each drawing; a screen also given the raw navigation
      // would log `navigation,route`.
      drawn.push(Object.keys(props).sort().join(','));
      useEffect(() => {
        mounts += 1;
      }, []);
      return null;
    };
    // Created once for both drawings, since a second navigator would be another component type and
    // would remount the probe by itself.
    const Stack = createStackNavigator();
    const tree = (step: number) => (
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Probe} options={{ title: `step ${step}` }} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    const { rerender } = await render(tree(1));
    await waitFor(() => expect(drawn.length).toBeGreaterThan(0));
    // The new title changes the screen's options, so the second drawing is not the same tree
    // again.
    await rerender(tree(2));
    expect(new Set(drawn)).toEqual(new Set(['route']));
    // The wrapper around a component is cached; a new one per drawing would unmount the probe and
    // bring this to 2.
    expect(mounts).toBe(1);
  });
});
