/*
 * Checks the simulated reader's session life: waiting for a tag, connecting, cancelling and losing
 * the tag. Time is driven by fake timers, so each test decides exactly when a tap lands.
 */
import { SimulatedNfcReader, type SimulatedNfcTag } from '@/platform/nfc/simulated';
import { NFC_READER_ERROR_CODES } from '@/platform/nfc/types';

const tag = (technologies: string[]): SimulatedNfcTag => ({
  record: { id: 'E0', techTypes: technologies, type: 'x' },
  technologies,
  transceive: async () => [0x00],
});

describe('simulated NFC reader', () => {
  // Jest's fake timers also replace queueMicrotask, so even a request without a tap delay connects
  // only once the clock is advanced, if only by 0.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('connects a tag held to the phone after the tap delay, with the technology asked first', async () => {
    const reader = new SimulatedNfcReader();
    // Resetting first matters: a reader whose field was never chosen resets itself at its first
    // request, which would put the delay of 800 back to 0.
    reader.reset();
    reader.tapDelayMs = 800;
    const request = reader.requestTechnology(['NfcV', 'NfcA'], { alertMessage: 'Tap' });
    reader.present(tag(['NfcA', 'NfcV']));
    await jest.advanceTimersByTimeAsync(799);
    expect(await reader.getTag()).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(await request).toBe('NfcV');
    expect((await reader.getTag())?.id).toBe('E0');
  });

  it('fails a waiting request when cancelled, and commands once the tag is gone', async () => {
    const reader = new SimulatedNfcReader();
    reader.reset();
    const request = reader.requestTechnology(['NfcV'], { alertMessage: 'Tap' });
    await reader.cancelTechnologyRequest();
    await expect(request).rejects.toMatchObject({ code: NFC_READER_ERROR_CODES.USER_CANCEL });
    reader.present(tag(['NfcV']));
    const next = reader.requestTechnology(['NfcV'], { alertMessage: 'Tap' });
    await jest.advanceTimersByTimeAsync(0);
    await next;
    // Removing the tag drops the connection as well, so the command fails before the tag is asked.
    reader.remove();
    await expect(reader.transceive('NfcV', [0x02, 0x2b])).rejects.toMatchObject({ code: NFC_READER_ERROR_CODES.TAG_LOST });
  });

  it('holds the default tag after a reset', async () => {
    const demo = tag(['NfcV']);
    const reader = new SimulatedNfcReader(() => demo);
    // No explicit reset is needed: reading the field of an untouched reader triggers one, which
    // fetches the default tag.
    expect(reader.tagInField).toBe(demo);
  });

  it('holds the tag that the chooser names at each request, and keeps the field when it names none', async () => {
    const first = tag(['NfcV']);
    const second = { ...tag(['NfcV']), record: { id: 'E1' } };
    let chosen: SimulatedNfcTag | undefined = second;
    const reader = new SimulatedNfcReader(() => first);
    reader.holdTagOf(() => chosen);
    reader.reset();
    const tap = async () => {
      const request = reader.requestTechnology(['NfcV'], { alertMessage: 'Tap' });
      await jest.advanceTimersByTimeAsync(0);
      await request;
      const id = (await reader.getTag())?.id;
      // Cancelling ends the connection but leaves the tag in the field, so the second tap still
      // finds E1 when the chooser names none.
      await reader.cancelTechnologyRequest();
      return id;
    };
    expect(await tap()).toBe('E1');
    chosen = undefined;
    expect(await tap()).toBe('E1');
    reader.present(first);
    expect(await tap()).toBe('E0');
  });
});
