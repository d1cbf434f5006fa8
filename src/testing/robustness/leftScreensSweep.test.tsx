// The library's own stack hands each screen its raw navigation, as the app's stack does not.
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createStackNavigator as createLibraryStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { useRef } from 'react';
import { Button } from 'react-native';
import { useDispatch } from 'react-redux';
import { ignoreElements, tap } from 'rxjs';

import { testIntentId } from '@/core/intents/testing/testIntentId';
import { goBackAction } from '@/core/navigation/actions';
import type { createStackNavigator } from '@/core/navigation/createStackNavigator';
import { useScreenVisit } from '@/core/navigation/screenVisit';
import { ofAction } from '@/core/store/actionStream';
import { combineChains } from '@/core/store/chains';
import type { AppEpic } from '@/core/store/types';
import { deleteDealershipEmployeeAction } from '@/organisation/actions';
import { dealershipEpic } from '@/organisation/dealership/epics';

import type { LiveScreenOptions } from './leftScreenLive';
import { UNDER_TEST } from './leftScreenLive';
import { AS_DEALER, describeSweepChecks, EMPLOYEE, sweep } from './leftScreensSweep';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/renderWithSheets').simulatedBottomSheetModule);

const deleteEmployee = (onSuccess: () => void) =>
  deleteDealershipEmployeeAction({ intentId: testIntentId(), employeeId: EMPLOYEE, onSuccess });

// A screen changed to keep the navigation a navigator hands it and go back with it when its deletion answers.
const KeepsNavigationInRef = ({ navigation }: { navigation?: { goBack(): void } }) => {
  const kept = useRef(navigation);
  const dispatch = useDispatch();
  return <Button title="Delete" onPress={() => dispatch(deleteEmployee(() => kept.current?.goBack()))} />;
};

// A screen changed to dispatch the app's go-back when its deletion answers, by then after it was left.
const GoesBackByAction = () => {
  const visit = useScreenVisit();
  const dispatch = useDispatch();
  // eslint-disable-next-line zentory/visit-navigation -- the broken screen this sweep must catch
  return <Button title="Delete" onPress={() => dispatch(deleteEmployee(() => dispatch(goBackAction({ visit }))))} />;
};

// A screen that keeps the raw navigation for when its request answers.
const NavigatesRawly = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  // eslint-disable-next-line zentory/visit-navigation -- the fault the sweep must find
  return <Button title="Delete" onPress={() => dispatch(deleteEmployee(() => navigation.goBack()))} />;
};

// The navigation chain as it was before moves carried their visit: every go-back carried out.
const goBackWhateverIsShown: AppEpic = (action$, _state$, { navigationService }) =>
  action$.pipe(
    ofAction(goBackAction),
    tap(() => navigationService.goBack()),
    ignoreElements(),
  );

describeSweepChecks(() => {
  it.each<[string, ComponentType<object>, LiveScreenOptions]>([
    [
      'a screen keeps the navigation a navigator hands it in a ref',
      KeepsNavigationInRef as ComponentType<object>,
      { navigator: createLibraryStackNavigator as unknown as typeof createStackNavigator },
    ],
    [
      'a go-back it dispatches once its answer lands is carried out whatever is shown',
      GoesBackByAction,
      { chains: combineChains(goBackWhateverIsShown, dealershipEpic) },
    ],
    ['a screen keeps the raw navigation for when its request answers', NavigatesRawly, {}],
  ])('the sweep finds the screen opened over it popped when %s', async (_fault, Screen, options) => {
    const { moves, shown, started, held } = await sweep(Screen, { ...AS_DEALER, ...options });
    expect({ deletion: started.includes(deleteDealershipEmployeeAction.type), heldTillLeft: held > 0 }).toEqual({
      deletion: true,
      heldTillLeft: true,
    });
    expect({ moves, shown }).toEqual({ moves: [UNDER_TEST], shown: UNDER_TEST });
  });
});
