import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { backendOriginOf, bundleIds } from '@/core/api/environment';

import { AUTH_LOADING_SCREEN } from './routes';
import type { RootStackParamList } from './types';

// Invitation e-mails link to the web app's pages; the app opens them on its start screen.
const INVITATION_PATH_PREFIXES = ['web/assets/accept-invitation', 'web/customers/all/accept-invitation'];

const hostOf = (origin: string): string => origin.replace(/^[a-z]+:\/\//i, '').replace(/[/?#].*$/, '');

/** Accepted link origins, in the order they are tried: sub-domains, the web host, the app scheme. */
export const linkingPrefixes = (): string[] => {
  const webHost = hostOf(backendOriginOf('prod'));
  return [`https://*.${webHost}/`, `https://${webHost}/`, `${bundleIds.prod}://`];
};

/** Applies both invitation rules in turn, each to the result of the one before. */
export const rewriteInvitationPath = (path: string): string =>
  INVITATION_PATH_PREFIXES.reduce((current, prefix) => {
    const leading = current.match(/^\/*/)?.[0] ?? '';
    const rest = current.slice(leading.length);
    return rest.startsWith(prefix) ? `${leading}${AUTH_LOADING_SCREEN}${rest.slice(prefix.length)}` : current;
  }, path);

const asText = (value: string): string => String(value);

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    [AUTH_LOADING_SCREEN]: {
      path: `${AUTH_LOADING_SCREEN}/:invitationId?`,
      parse: { invitationId: asText, login_hint: asText },
    },
  },
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkingPrefixes(),
  config: linkingConfig,
  getStateFromPath: (path, options) => getStateFromPath(rewriteInvitationPath(path), options),
};
