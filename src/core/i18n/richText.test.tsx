/*
 * Renders the Trans component of react-i18next against a small catalogue built in memory, so the
 * tag handling is checked without the app's own texts. The lookup goes in as the i18n prop, and
 * the result is read back from the rendered Text elements.
 */
import { render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
import { Text } from 'react-native';

import { createCatalogueStore } from './catalogues';
import { createLookup } from './lookup';

/**
 * The catalogue is keyed with an underscore and the lookup asks with a hyphen, so these tests also
 * need the two spellings to meet.
 */
const lookup = createLookup(
  createCatalogueStore({
    en_GB: {
      screen: {
        count: 'You have <1>{{assetCount}}</1> assets',
        hint: 'Invited by <1>{{issuerName}}</1>',
        unclosed: 'Call <1>now',
        unopened: 'Call now</1> please',
        mismatched: 'Call <1>now</2> today',
      },
    },
  }),
  'en-GB',
);

describe('rich texts', () => {
  it('maps numbered tags to the components passed and fills the values', async () => {
    await render(
      <Text testID="text">
        <Trans i18n={lookup} i18nKey="count" values={{ assetCount: 12 }} components={{ 1: <Text testID="bold" /> }} />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('12');
    expect(screen.getByTestId('text')).toHaveTextContent('You have 12 assets');
  });

  it('shows a value holding tags as text instead of turning it into components', async () => {
    await render(
      <Text testID="text">
        <Trans i18n={lookup} i18nKey="hint" values={{ issuerName: '<1>Mallory</1> & co' }} components={{ 1: <Text testID="bold" /> }} />
      </Text>,
    );
    expect(screen.getByTestId('bold')).toHaveTextContent('<1>Mallory</1> & co');
  });

  it.each([
    ['unclosed', 'Call now'],
    ['unopened', 'Call now please'],
    ['mismatched', 'Call now today'],
  ])('shows the words of a text whose tags are broken (%s), no tag characters', async (key, words) => {
    // Both 1 and 2 get a component, because the mismatched text opens with one number and closes
    // with the other.
    await render(
      <Text testID="text">
        <Trans i18n={lookup} i18nKey={key} components={{ 1: <Text />, 2: <Text /> }} />
      </Text>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(words);
  });
});
