/*
 * Covers how placeholders are filled, when values are HTML-escaped, and which keys name texts
 * meant for the HTML renderer. `interpolate` escapes solely on its third argument and knows
 * nothing of keys, so the two halves are tested apart.
 */
import { escapeHtml, interpolate, isHtmlTextKey } from './interpolate';

describe('interpolate', () => {
  // A marker is left standing for `undefined`, `null` or a plain object, but 0 is a value and is
  // filled in. An empty list also counts as a value and gives an empty string, so `None: ` keeps
  // its trailing blank.
  it.each([
    ['{{count}} tools', { count: 3 }, '3 tools'],
    ['{{ count }} tools', { count: 0 }, '0 tools'],
    ['{{a}}{{b}}', { a: 'x', b: true }, 'xtrue'],
    ['Hi {{user.name}}', { user: { name: 'Ada' } }, 'Hi Ada'],
    ['Hi {{name}}', {}, 'Hi {{name}}'],
    ['Hi {{name}}', { name: null }, 'Hi {{name}}'],
    ['Hi {{name}}', { name: { first: 'Ada' } }, 'Hi {{name}}'],
    ['no markers', { name: 'x' }, 'no markers'],
    ['Tools: {{names}}', { names: ['KV18 Drill', 'KV18 Grinder'] }, 'Tools: KV18 Drill, KV18 Grinder'],
    ['Channels {{ names }}', { names: [1, 2, 3] }, 'Channels 1, 2, 3'],
    ['One: {{names}}', { names: ['KV18'] }, 'One: KV18'],
    ['None: {{names}}', { names: [] }, 'None: '],
    ['Gaps: {{names}}', { names: ['a', null, undefined, 'b'] }, 'Gaps: a, b'],
  ])('%j with %j → %j', (text, values, result) => {
    expect(interpolate(text, values)).toBe(result);
  });

  it('escapes string values only when asked', () => {
    // The text's own `<b>` survives because just the value is escaped. Escaping runs in one pass,
    // so the `&` of a new `&lt;` is not escaped again.
    expect(interpolate('<b>{{name}}</b>', { name: `<i>"O'Neil" & co</i>` }, true)).toBe(
      '<b>&lt;i&gt;&quot;O&#39;Neil&quot; &amp; co&lt;/i&gt;</b>',
    );
    expect(interpolate('{{n}}', { n: 5 }, true)).toBe('5');
    // Items are escaped before they are joined.
    expect(interpolate('<p>{{names}}</p>', { names: ['<b>A</b>', 'B & C'] }, true)).toBe('<p>&lt;b&gt;A&lt;/b&gt;, B &amp; C</p>');
    expect(escapeHtml('a&b')).toBe('a&amp;b');
  });
});

describe('isHtmlTextKey', () => {
  // The patterns are anchored at the start and name exact branches: `employee.create` and
  // `employee.update` toasts match, `employee.accept.heading` does not. A new HTML text outside
  // these branches needs a pattern of its own, or its values go in unescaped.
  it.each([
    ['shared.invitation.employee.create.send.toast.success', true],
    ['shared.invitation.employee.update.send.toast.failure.reason.wrongCountry', true],
    ['shared.invitation.dealership.employee.create.send.toast.failure.generic', true],
    ['shared.invitation.send.toast.failure.reason.notZentoryAccount', true],
    ['shared.invitation.resend.toast.success', true],
    ['shared.invitation.employee.delete.toast.failure', true],
    ['shared.marketingOptIn.ZENTORY.additional.text.korean', true],
    ['legal.dataPrivacyStatement.content', true],
    ['pairingScreen.confirm.corded.description', true],
    ['shared.invitation.employee.accept.heading', false],
    ['shared.dealership.customer.edit.updateSuccess', false],
    ['shared.guaranteeInfo.validUntil', false],
  ])('%s → %j', (key, isHtml) => {
    expect(isHtmlTextKey(key)).toBe(isHtml);
  });
});
