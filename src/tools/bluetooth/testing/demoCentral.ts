import { chargerPeer, drillPeer, grinderPeer } from './fixtures';
import { GattLightPeer } from './GattLightPeer';
import { InMemoryCentral } from './InMemoryCentral';
import { kelvo2Peer } from './kelvo2Fixtures';

/** The tools the browser preview and tests can find: three tools (one second-generation), a charger and two lights. */
export function createDemoCentral(): InMemoryCentral {
  return new InMemoryCentral([
    drillPeer(),
    grinderPeer(),
    chargerPeer(),
    kelvo2Peer(),
    new GattLightPeer({ id: 'device-light-1200', mac: 'D0:3E:7A:00:00:01', factory: 'auren' }),
    new GattLightPeer({
      id: 'device-light-4000',
      mac: 'D0:3E:7A:00:00:04',
      factory: 'tarbok',
      toolId: '5158T77799',
      withAccess: true,
    }),
  ]);
}
