import { authEpic, userSettingsEpic } from '@/account/epics';
import { configurationEpic } from '@/core/configuration/epics';
import { permissionEpic, settingsEpic } from '@/core/services/permissions/epics';

import { appEpic } from '../epics';
import { rootEpicChains } from './rootEpic';

describe('rootEpic', () => {
  it('starts 39 distinct chains, from appEpic to userSettingsEpic', () => {
    expect(rootEpicChains).toHaveLength(39);
    expect(new Set(rootEpicChains).size).toBe(39);
    expect(rootEpicChains[0]).toBe(appEpic);
    expect(rootEpicChains[38]).toBe(userSettingsEpic);
  });

  it.each([
    [9, authEpic],
    [11, configurationEpic],
    [24, permissionEpic],
    [29, settingsEpic],
  ])('runs the chain at position %i where the core expects it', (index, epic) => {
    expect(rootEpicChains[index]).toBe(epic);
  });
});
