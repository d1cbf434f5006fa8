/*
 * Checks that a page title prefers the screen's own title, falls back to the route name in words,
 * and ends as the bare app name without either.
 */
import { formatDocumentTitle } from './documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    [{ title: 'Asset list' }, { name: 'AssetListNavigator' }, 'Asset list – Zentory'],
    [{}, { name: 'UserRegistrationScreen' }, 'User registration – Zentory'],
    [{ title: '  ' }, { name: 'homepageScreen' }, 'Homepage – Zentory'],
    [undefined, { name: 'Screen' }, 'Zentory'],
    [undefined, undefined, 'Zentory'],
  ])('titles %j on %j as %s', (options, route, title) => {
    expect(formatDocumentTitle(options, route)).toBe(title);
  });
});
