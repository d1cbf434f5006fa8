/*
 * Exercises the native reader against a hand-made manager, so no NFC hardware is involved. The
 * tests cover which native call a command ends in, how answers are reshaped, and how native errors
 * turn into reader codes.
 */
import { Platform } from 'react-native';
import { NfcError } from 'react-native-nfc-manager';

import { createNativeNfcReader } from '@/platform/nfc/native';
import { NFC_READER_ERROR_CODES } from '@/platform/nfc/types';

/**
 * The answers keep the nesting that the adapter unpacks. The undefined technology and the extra
 * ndefMessage are there so that the tests can see the first become null and the second dropped.
 */
function fakeManager() {
  return {
    requestTechnology: jest.fn(() => Promise.resolve(undefined)),
    getTag: jest.fn(() => Promise.resolve({ id: '04A1', techTypes: ['NfcA'], type: 'NTAG213', ndefMessage: [] })),
    sendMifareCommandIOS: jest.fn(() => Promise.resolve([0x0a])),
    iso15693HandlerIOS: { sendRequest: jest.fn(() => Promise.resolve([0x00, [0x12, 0x34]])) },
    nfcVHandler: { transceive: jest.fn(() => Promise.resolve([0x00, 0x01])) },
    nfcAHandler: { transceive: jest.fn(() => Promise.resolve([0x0a])) },
    invalidateSessionWithErrorIOS: jest.fn(() => Promise.resolve()),
    cancelTechnologyRequest: jest.fn(() => Promise.resolve()),
  };
}

/**
 * The cast is needed because the fake has only the manager methods that these tests reach.
 */
const reader = (manager: ReturnType<typeof fakeManager>) => createNativeNfcReader(manager as never);

describe('native NFC reader', () => {
  it.each([
    ['NfcA', 'nfcAHandler', [0x30, 0x04]],
    ['NfcV', 'nfcVHandler', [0x02, 0x33, 0, 0, 0, 0]],
  ] as const)('sends %s commands through its handler', async (tech, handler, command) => {
    const manager = fakeManager();
    await reader(manager).transceive(tech, command);
    expect(manager[handler].transceive).toHaveBeenCalledWith([...command]);
  });

  it('takes an ISO 15693 request apart on iOS and puts the answer back together', async () => {
    const manager = fakeManager();
    // The first byte becomes the flags, 0xad the command code and the rest the data; the nested
    // answer [0x00, [0x12, 0x34]] comes back flat. The technology name alone picks this route, so
    // no platform is set here.
    expect(await reader(manager).transceive('iso15693', [0x02, 0xad, 0x02, 0x0d])).toEqual([0x00, 0x12, 0x34]);
    expect(manager.iso15693HandlerIOS.sendRequest).toHaveBeenCalledWith({ flags: 0x02, commandCode: 0xad, data: [0x02, 0x0d] });
  });

  it('gives no technology as null and the tag without its NDEF content', async () => {
    const manager = fakeManager();
    expect(await reader(manager).requestTechnology(['NfcV'], { alertMessage: 'Tap' })).toBeNull();
    expect(await reader(manager).getTag()).toEqual({ id: '04A1', techTypes: ['NfcA'], type: 'NTAG213' });
  });

  // The last row's message must not contain "cancel", since the adapter also recognises
  // cancellations by their text.
  it.each([
    ['a cancelled request', new NfcError.UserCancel(), NFC_READER_ERROR_CODES.USER_CANCEL],
    ['NFC switched off', new NfcError.RadioDisabled(), NFC_READER_ERROR_CODES.RADIO_DISABLED],
    ['a lost tag', new NfcError.TagConnectionLost(), NFC_READER_ERROR_CODES.TAG_LOST],
    ['any other failure', new Error('transceive fail'), NFC_READER_ERROR_CODES.FAILED],
  ])('reports %s in its own words', async (_case, error, code) => {
    const manager = { ...fakeManager(), requestTechnology: jest.fn(() => Promise.reject(error)) };
    await expect(reader(manager).requestTechnology(['NfcV'], { alertMessage: 'Tap' })).rejects.toMatchObject({ code });
  });

  it.each([
    ['ios', 'invalidateSessionWithErrorIOS'],
    ['android', 'cancelTechnologyRequest'],
  ] as const)('closes a failed session on %s', async (os, call) => {
    // The adapter reads the platform at each call, so replacing it before the call is enough.
    jest.replaceProperty(Platform, 'OS', os);
    const manager = fakeManager();
    await reader(manager).invalidateSession('Operation Failed');
    expect(manager[call]).toHaveBeenCalled();
  });
});
