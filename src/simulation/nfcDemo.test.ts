/*
 * Checks the demo NFC tools from both ends: that the asset list covers the known tool families and
 * matches the simulated tags, and that the simulated phone finds the right tag when tapped. The
 * first tests ask for tags by asset id and read them through a session. The last one installs the
 * demo's tag callback in the shared simulated NFC and taps while the open asset changes.
 */
import { simulatedNfc } from '@/platform/simulation';
import { CodeName, getToolCodeName } from '@/tools/catalogue/nfc/masterData';
import { nfcTestBed, settle, tapOn } from '@/tools/nfc/testing/harness';

import { demoNfcToolAssets } from './backend/nfcDemoTools';
import { demoNfcTagOf, startNfcDemo } from './nfcDemo';

describe('demo NFC tools', () => {
  nfcTestBed();
  // The callback sits in a shared object, so it is replaced after each test; otherwise a tool left
  // open by one test would still answer taps in the next.
  afterEach(() => simulatedNfc.holdTagOf(() => undefined));

  // Comparing sets fails both for a family without a demo tool and for a product number that maps
  // to no known family.
  it('offers a tool of every family', () => {
    expect(new Set(demoNfcToolAssets.map(({ productNumber }) => getToolCodeName(undefined, productNumber)))).toEqual(
      new Set(Object.values(CodeName)),
    );
  });

  it.each(demoNfcToolAssets.map((asset) => [asset.productName, asset] as const))(
    'reads the %s and its counters from its own tag',
    async (_name, asset) => {
      const tag = demoNfcTagOf(asset.id);
      if (!tag) throw new Error(`no dynamic tag for ${asset.id}`);
      const session = await settle(tapOn(tag, { tech: 'dynamic' }).startSession());
      expect(session.basicInfo).toMatchObject({ productNumber: asset.productNumber, serialNumber: asset.serialNumber });
      expect(await settle(session.read())).toHaveProperty('RUNTIME_MOTOR_COUNTER');
    },
  );

  // Covers an id that is not among the NFC tools as well as no open asset at all.
  it('gives no tag for an asset that is no demo NFC tool', () => {
    expect(demoNfcTagOf('demo-asset-1')).toBeUndefined();
    expect(demoNfcTagOf(undefined)).toBeUndefined();
  });

  it('lays the phone on the tool whose details are open, the same tag at each tap', async () => {
    let open: string | undefined = 'demo-asset-nfc-pipra';
    startNfcDemo(() => open);
    // The taps below still find their tools, so this reset has to leave the installed callback in
    // place.
    simulatedNfc.reset();
    // Performs one whole tap. The held tag is read before the request is cancelled, while it is
    // still in the field.
    const tap = async () => {
      const request = simulatedNfc.requestTechnology(['NfcV'], { alertMessage: 'Tap' });
      await jest.advanceTimersByTimeAsync(0);
      await request;
      const held = simulatedNfc.tagInField;
      await simulatedNfc.cancelTechnologyRequest();
      return held;
    };
    const pipra = await tap();
    expect(pipra?.record.id).toBe('E0022600A1B2C3D4');
    open = 'demo-asset-nfc-brandir';
    expect((await tap())?.record.id).toBe('E002260087654321');
    open = 'demo-asset-nfc-pipra';
    // Identity is compared, not content: demoNfcTagOf makes a fresh tag per call, so this passes
    // just when the first tag was kept while another tool was open.
    expect(await tap()).toBe(pipra);
  });
});
