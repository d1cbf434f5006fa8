import { authEpic, userSettingsEpic } from '@/account/epics';
import { epicDependencies } from '@/app/services';
import { configurationEpic } from '@/core/configuration/epics';
import { navigateScreenAction } from '@/core/navigation/actions';
import { permissionEpic, settingsEpic } from '@/core/services/permissions/epics';
import { ActionStream } from '@/core/store/actionStream';

import { appEpic } from '../epics';
import { rootEpic, rootEpicChains } from './rootEpic';
import { createDevice, startStore } from './testing/persistHarness';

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

describe('the root chains on the app stream', () => {
  it('start by type: an action nobody takes reaches no chain, and one a chain takes reaches only its takers', async () => {
    let stream: ActionStream | undefined;
    const { store, persistor } = await startStore(createDevice(), {
      epic: (action$, state$, dependencies) => {
        stream = action$ as ActionStream;
        return rootEpic(action$, state$, dependencies);
      },
      dependencies: epicDependencies,
    });

    expect(stream).toBeInstanceOf(ActionStream);
    expect(stream?.listenersOf('test/matchedByNobody')).toBe(0);
    expect(stream?.listenersOf(navigateScreenAction.type)).toBe(1);
    store.dispatch({ type: 'test/matchedByNobody' });
    await persistor.flush();
  });
});
