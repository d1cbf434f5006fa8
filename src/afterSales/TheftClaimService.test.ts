/*
 * Checks the multipart request of a theft claim by recording what is appended to the form, without
 * sending anything. The same claim is built for Android and iOS, because the service rewrites file
 * addresses differently on each.
 */
import { Platform } from 'react-native';
import { of } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import type { RequestPath } from '@/core/api/requestPath';

import { TheftClaimService } from './TheftClaimService';

type Part = { uri?: string; name?: string; type?: string };

// The parts as the app hands them to React Native's FormData, which reads each file by its address.
const partsSent = (os: 'android' | 'ios', reportUri: string) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The service appends plain objects describing files, so the arguments themselves are recorded,
  // in call order.
  const append = jest.spyOn(FormData.prototype, 'append').mockImplementation(() => undefined);
  // `of({})` answers synchronously, so every call is recorded by the time `subscribe` returns.
  const post = jest.fn((_path: RequestPath, _options: { data: FormData }) => of({}));
  new TheftClaimService({ post } as unknown as ApiService)
    .createTheftClaim({
      file: { uri: reportUri, name: 'report.pdf', type: 'application/pdf' },
      theftClaimFile: {
        uri: os === 'android' ? '/storage/emulated/0/Download/zentory-theft-claim-info.json' : '/docs/zentory-theft-claim-info.json',
        name: 'zentory-theft-claim-info.json',
        type: 'json',
      },
    })
    .subscribe();
  expect(post.mock.calls[0][0].text).toBe('/v2/theft/claims');
  return append.mock.calls.map(([fieldName, value]) => ({ fieldName, ...(value as unknown as Part) }));
};

describe('the theft claim request', () => {
  // Also puts back the replaced `Platform.OS`, so one platform does not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'android',
      'content://media/report.pdf',
      ['content://media/report.pdf', 'file:///storage/emulated/0/Download/zentory-theft-claim-info.json'],
    ],
    ['ios', 'file:///private/var/report.pdf', ['/private/var/report.pdf', '/docs/zentory-theft-claim-info.json']],
  ] as const)('on %s sends the police report, then the claim information, by addresses the uploader can open', (os, reportUri, uris) => {
    expect(partsSent(os, reportUri)).toEqual([
      { fieldName: 'file', uri: uris[0], name: 'report.pdf', type: 'application/pdf' },
      { fieldName: 'theftClaim', uri: uris[1], name: 'zentory-theft-claim-info.json', type: 'json' },
    ]);
  });
});
