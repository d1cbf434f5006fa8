/*
 * Renders the category list in a real stack navigator and checks its order, its check mark and the
 * way a choice gets back. `openList` starts directly on the list to look at the rows, whereas
 * `openFromForm` opens it from another screen, so that going back has somewhere to lead.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { stateWith } from '../../testing/fixtures';
import { type CategorySelectionParams, CategorySelectionScreen } from './CategorySelectionScreen';

const Stack = createStackNavigator();
/**
 * Matches a row's label as a bare translation key or as English text, and leaves out the header's
 * buttons, which would otherwise add to the row counts.
 */
const CHOOSE = /^categorySelectionScreen\.choose|^Choose /;

describe('CategorySelectionScreen', () => {
  // The chosen category comes in as a route param, the custom ones through the store, as the
  // screen reads them.
  const openList = async (params: CategorySelectionParams, customCategories?: string[]) => {
    const rendered = await renderWithProviders(
      <Stack.Navigator initialRouteName="CategorySelectionScreen">
        <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
        <Stack.Screen name="CategorySelectionScreen" component={CategorySelectionScreen} initialParams={params} />
      </Stack.Navigator>,
      { withNavigation: true, state: stateWith({ registration: { customCategories } }) },
    );
    return rendered;
  };

  it('shows the 35 standard categories and "OTHER" last', async () => {
    await openList({});
    const rows = screen.getAllByRole('button', { name: CHOOSE });
    expect(rows).toHaveLength(36);
    expect(rows.at(-1)).toHaveAccessibleName(t('categorySelectionScreen.choose', { category: 'OTHER' }));
  });

  // One custom category makes 36 rows into 37. 'Aardvark tools' comes first although it is neither
  // a standard category nor upper case, because the labels are compared.
  it('sorts a custom category in by its label', async () => {
    await openList({}, ['Aardvark tools']);
    const rows = screen.getAllByRole('button', { name: CHOOSE });
    expect(rows).toHaveLength(37);
    expect(rows[0]).toHaveAccessibleName(t('categorySelectionScreen.choose', { category: 'Aardvark tools' }));
  });

  // A value that equals no row marks none, and the list still opens.
  it.each([
    ['OTHER', 1],
    ['NOT_A_CATEGORY', 0],
  ])('with %p chosen, %p rows carry the check mark', async (selectedProductCategory, marks) => {
    await openList({ selectedProductCategory });
    expect(screen.queryAllByLabelText(t('app.selectedCategory'))).toHaveLength(marks);
  });

  // The callback is handed over in the navigation params, the same way the screen expects it from
  // a form.
  const openFromForm = async (onProductCategorySelected?: jest.Mock) => {
    await renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Opener">
          {({ navigation }) => (
            <Button title="open" onPress={() => navigation.navigate('CategorySelectionScreen', { onProductCategorySelected })} />
          )}
        </Stack.Screen>
        <Stack.Screen name="CategorySelectionScreen" component={CategorySelectionScreen} />
      </Stack.Navigator>,
      { withNavigation: true },
    );
    await fireEvent.press(screen.getByText('open'));
  };

  // The expected calls are listed in full: one call with one object for a row, no call at all for
  // the back button.
  it.each([
    ['a row hands its category to the opener and returns', 'row', [[{ productCategory: 'DRILL' }]]],
    ['the back button returns without a choice', 'back', []],
  ])('%s', async (_label, control, calls) => {
    const onProductCategorySelected = jest.fn();
    await openFromForm(onProductCategorySelected);
    const target =
      control === 'row'
        ? screen.getByLabelText(t('categorySelectionScreen.choose', { category: 'DRILL' }))
        : screen.getByLabelText(t('app.back'));
    await fireEvent.press(target);
    expect(onProductCategorySelected.mock.calls).toEqual(calls);
    // Waits for the opener to be on view again, which shows that the list was left.
    expect(await screen.findByText('open')).toBeTruthy();
  });

  it('without a callback a press only leaves the list', async () => {
    await openFromForm();
    await fireEvent.press(screen.getByLabelText(t('categorySelectionScreen.choose', { category: 'OTHER' })));
    expect(await screen.findByText('open')).toBeTruthy();
  });
});
