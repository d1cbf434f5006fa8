/*
 * Renders the location, notes and employee fields one at a time inside a FormHarness and drives
 * them with focus, text and press events. The suggestion cases look at what is on screen after
 * typing, while the submit case goes through the harness button and checks the values handed to
 * the onSubmit mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { t } from '@/core/i18n';
import { renderWithProviders } from '@/testing/renderWithProviders';

import { FormHarness, SUBMIT } from '../../../testing/FormHarness';
import { EmployeeField, LocationField, NotesField } from './fields';

/**
 * The returned mock matters only to a test that presses SUBMIT; the others ignore it and query the
 * screen.
 */
const renderInForm = async (ui: ReactElement) => {
  const onSubmit = jest.fn();
  await renderWithProviders(<FormHarness onSubmit={onSubmit}>{ui}</FormHarness>);
  return onSubmit;
};

/**
 * Results come in the order of this array, not in screen order, so expected lists must follow it.
 * A suggestion with a name outside these three would go unnoticed.
 */
const suggestions = () => ['Site A', 'Yard', 'Hall 3'].filter((name) => screen.queryByLabelText(name));

describe('LocationField', () => {
  it.each([
    ['nothing typed', undefined, ['Site A', 'Yard']],
    ['a location without its blank and in lower case', 'sitea', ['Site A']],
    ['a new location', 'Hall 3', ['Hall 3']],
    ['an emptied text', '', ['Site A', 'Yard']],
  ])('suggests for %s', async (_case, typed, expected) => {
    await renderInForm(<LocationField locations={['Site A', 'Yard']} />);
    const input = screen.getByTestId('location');
    await fireEvent(input, 'focus');
    if (typed !== undefined) {
      // Typing another text first makes the '' case a real clearing: the list has to return to
      // both locations after it was filtered by 'something'.
      await fireEvent.changeText(input, 'something');
      await fireEvent.changeText(input, typed);
    }
    expect(suggestions()).toEqual(expected);
  });

  it('keeps a new location as typed', async () => {
    const onSubmit = await renderInForm(<LocationField locations={['Site A']} />);
    await fireEvent.changeText(screen.getByTestId('location'), 'Hall 3');
    await fireEvent.press(screen.getByText(SUBMIT));
    expect(onSubmit).toHaveBeenCalledWith({ location: 'Hall 3' });
  });
});

describe('NotesField', () => {
  it('takes at most 280 characters and counts them while it has the focus', async () => {
    await renderInForm(<NotesField />);
    const input = screen.getByTestId('notes');
    expect(input.props.maxLength).toBe(280);
    // Before focus the counter for 0 characters must be absent; after it, 'oiled' counts as 5.
    expect(screen.queryByText(t('shared.textfield.charCount', { numCharacters: 0, maxLength: 280 }))).toBeNull();
    await fireEvent(input, 'focus');
    await fireEvent.changeText(input, 'oiled');
    expect(screen.getByText(t('shared.textfield.charCount', { numCharacters: 5, maxLength: 280 }))).toBeTruthy();
  });
});

describe('EmployeeField', () => {
  it('tells of an empty employee list when opened', async () => {
    await renderInForm(<EmployeeField items={[]} />);
    await fireEvent.press(screen.getByText(t('editAssetDetailsScreen.notAssigned')));
    expect(screen.getByText(t('shared.multiselect.noOptions'))).toBeTruthy();
  });
});
