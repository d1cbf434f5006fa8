/*
 * Checks that the maintenance screen shows its heading and texts, and that it gives the user
 * nothing to press and dispatches nothing.
 */
import { screen } from '@testing-library/react-native';

import { renderInAuthStack, stateWith } from '@/account/testing/renderInAuthStack';
import { t } from '@/core/i18n';

import { MaintenanceScreen } from './MaintenanceScreen';

describe('MaintenanceScreen', () => {
  it.each([
    ['the company name', stateWith({ company: { companyData: { name: 'Fletcher Joinery' } } }), 'Fletcher Joinery'],
    ['nothing without a company or customer', {}, ''],
  ])('heads the apology with %s and offers no way on', async (_label, state, heading) => {
    const { actions } = await renderInAuthStack(MaintenanceScreen, state);
    // The exact match compares the whole heading, so the case without names passes only when the
    // header is there but empty.
    expect(screen.getByRole('header')).toHaveTextContent(heading, { exact: true });
    for (const key of ['app.maintenance.sorry', 'app.maintenance.title', 'app.maintenance.description']) {
      expect(screen.getByText(t(key))).toBeOnTheScreen();
    }
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(actions).toEqual([]);
  });
});
