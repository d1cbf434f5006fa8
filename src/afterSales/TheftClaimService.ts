import { Platform } from 'react-native';
import type { Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import type { PickedFile } from '@/inventory';

import type { TheftClaimFile } from './theftClaim/actions';

export const THEFT_CLAIM_INFO_FILE_NAME = 'zentory-theft-claim-info.json';

/** The theft-claim back-end client. */
export class TheftClaimService {
  constructor(readonly apiService: ApiService) {}

  createTheftClaim({ file, theftClaimFile }: { file: PickedFile; theftClaimFile: TheftClaimFile }): Observable<unknown> {
    const form = new FormData();
    const uri = Platform.OS === 'ios' ? file.uri.replace('file://', '') : file.uri;
    // React Native's FormData takes a file as its address, type and name.
    form.append('file', { uri, name: file.name, type: file.type } as unknown as Blob);
    // Android's uploader opens files by address only: a plain path would fail the whole request there.
    const claimUri = Platform.OS === 'android' && theftClaimFile.uri.startsWith('/') ? `file://${theftClaimFile.uri}` : theftClaimFile.uri;
    form.append('theftClaim', { uri: claimUri, name: THEFT_CLAIM_INFO_FILE_NAME, type: 'json' } as unknown as Blob);
    return this.apiService.post(apiPath`/v2/theft/claims`, ignoredAnswer, {
      headers: { 'Content-Type': 'multipart/form-data' },
      data: form,
    });
  }
}
