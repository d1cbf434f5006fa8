/*
 * Checks which pages can read a record handed to the web view: recordSeenByPage gives what a page
 * at an address would see, as JSON text or undefined, and pageRecordScript gives the script
 * itself.
 */
import { pageRecordScript } from './pageRecord';
import { recordSeenByPage } from './simulated';

const pageRecord = { globalName: 'dealsSession', origin: 'https://zentory.example.com', record: { accessToken: 'secret-token' } };

describe('record handed to a page', () => {
  // Origins are compared as scheme, host and port together. Port 443 is the https default, so
  // writing it out changes nothing, while 8443 makes another origin; in the user name row, the
  // host is evil.test.
  it.each([
    ['the trusted origin', 'https://zentory.example.com/deals/campaigns', true],
    ['the trusted origin with its default port written out', 'https://zentory.example.com:443/deals', true],
    ['the trusted origin in capitals', 'https://ZENTORY.example.com/deals', true],
    ['plain http on the same host', 'http://zentory.example.com/deals', false],
    ['another port', 'https://zentory.example.com:8443/deals', false],
    ['a sub-domain', 'https://dev.zentory.example.com/deals', false],
    ['a look-alike host', 'https://zentory.example.com.evil.test/deals', false],
    ['a host with the origin as user name', 'https://zentory.example.com@evil.test/deals', false],
    ['another site linked from a deals page', 'https://evil.test/?next=https://zentory.example.com', false],
  ])('%s gets it: %p', (_label, address, trusted) => {
    const seen = recordSeenByPage(pageRecord, address);
    expect(seen === undefined ? undefined : JSON.parse(seen)).toEqual(trusted ? { accessToken: 'secret-token' } : undefined);
  });

  it('is withheld from a frame inside a trusted page', () => {
    expect(recordSeenByPage(pageRecord, 'https://zentory.example.com/deals', true)).toBeUndefined();
  });

  it.each([
    ['an origin that is no web address', { ...pageRecord, origin: 'javascript:alert(1)' }],
    ['a global name that is no identifier', { ...pageRecord, globalName: 'a;alert(1)' }],
  ])('hands nothing for %s', (_label, record) => {
    // A bare expression statement, carrying neither the record nor the global name.
    expect(pageRecordScript(record)).toBe('true;');
  });

  it('keeps a hostile record value one string literal', () => {
    const hostile = { accessToken: '</script><script>alert(1)</script>\u2028"});alert(2);//' };
    const seen = recordSeenByPage({ ...pageRecord, record: hostile }, 'https://zentory.example.com/deals');
    // The fallback turns a withheld record into null, so the comparison fails instead of the
    // parser.
    expect(JSON.parse(seen ?? 'null')).toEqual(hostile);
    // An HTML parser ends an inline script at this tag even inside a string literal, so the text
    // must not appear unescaped.
    expect(pageRecordScript({ ...pageRecord, record: hostile })).not.toContain('</script>');
  });
});
