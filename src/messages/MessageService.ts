import { defer, type Observable } from 'rxjs';

import type { ApiService } from '@/core/api/ApiService';
import { apiPath } from '@/core/api/requestPath';
import { ignoredAnswer } from '@/core/api/schema';
import { openLink } from '@/core/links/openableAddress';
import { platform } from '@/platform';
import type { UrlOpener } from '@/platform/urlOpener/types';
import { isOpenableLink } from '@/shared/components/HtmlRenderer';

import { type AppMessagePage, appMessagePageSchema } from './schemas';
import type { MessageQuery } from './types';

/** An address that the app will not hand to the platform. */
export class UnopenableUrlError extends Error {
  readonly code = 'UNOPENABLE_URL' as const;

  constructor(readonly url: string) {
    super('The address is empty or of a kind the app does not open');
    this.name = 'UnopenableUrlError';
  }
}

/** The in-app message back-end client, and the opener of message links. */
export class MessageService {
  constructor(
    readonly apiService: Pick<ApiService, 'get' | 'patch'>,
    private readonly urlOpener: UrlOpener = platform.urlOpener,
  ) {}

  getAppMessages(query: MessageQuery): Observable<AppMessagePage> {
    return this.apiService.get(apiPath`/v1/users/me/app-messages`, appMessagePageSchema, { params: query });
  }

  updateMessageStatusAsRead(id: string): Observable<unknown> {
    return this.apiService.patch(apiPath`/v1/messages/${id}/read-status`, ignoredAnswer, { data: { status: 'READ' } });
  }

  /** Links come from messages and pushes, so only web, mail and phone addresses may leave the app. */
  openUrl(url: string | null | undefined): Observable<unknown> {
    return defer(async () => {
      const address = (url ?? '').trim();
      if (!isOpenableLink(address)) throw new UnopenableUrlError(address);
      return linkingOpenUrl(this.urlOpener, address);
    });
  }
}

/** Waits for the platform's open operation and yields its result. */
export const linkingOpenUrl = (opener: UrlOpener, url: string): Promise<unknown> => openLink(opener, url);
