import { cleanup, render } from '@testing-library/react-native';

import { FRAME_MS, measure, verdict } from '../../../../bench/harness';
import { sampled, type Spread } from '../../../../bench/stats';
import { buildHtmlContent, HtmlRenderer } from './HtmlView';
import { parseHtml } from './parseHtml';

const STATEMENT_CHARACTERS = 45_000;
const RUNS = 7;
const GOAL_FRAMES = 2;
/**
 * Parses and builds before the timed ones: the first few dozen run slower while the engine compiles
 * their code paths, and a median over them said how soon it does (up to twice the figure), not what
 * one costs.
 */
const WARM_UP_RUNS = 40;

const DATE_LINE = '<p><b>As of:&nbsp;1&nbsp;March&nbsp;2026</b></p>';

const table = (caption: string, rows: number) =>
  `<h3>${caption}</h3><table><thead><tr><th>Purpose</th><th>Data</th><th>Legal basis</th><th>Kept for</th></tr></thead><tbody>` +
  Array.from(
    { length: rows },
    (_, row) =>
      `<tr><td>Purpose&nbsp;${row + 1}</td><td>Account &amp; tool data</td><td>Art.&nbsp;6(1)(b)</td><td>${row + 1}&nbsp;years</td></tr>`,
  ).join('') +
  '</tbody></table>';

const section = (number: number) =>
  `<div class="section"><h2>${number}.&nbsp;Processing of personal data</h2>` +
  `<p>We process personal data only where the law allows it, for the purposes named here &ndash; ` +
  `and for no longer than needed.&nbsp;Questions go to ` +
  `<a href="mailto:privacy@zentory.example">privacy@zentory.example</a> or ` +
  `<a href="https://www.zentory.example/privacy#section-${number}">our privacy page</a>.</p>` +
  `<div><h3>${number}.1&nbsp;What we collect</h3><ul><li>Name &amp; e-mail address</li>` +
  `<li>Tools you register &laquo;with serial numbers&raquo;</li><li>Usage data &lt;anonymised&gt;</li></ul></div>` +
  `<p>Call us on <a href="tel:+44%20800%20000%200000">+44&nbsp;800&nbsp;000&nbsp;0000</a>.<br/>&copy;&nbsp;Zentory</p></div>`;

/**
 * A provisional privacy statement of the usual shape, cut to the size of the long ones: numbered
 * sections of blocks, headings, paragraphs, lists, links of every allowed kind, entities and
 * no-break spaces, with two listed tables in the middle.
 */
const privacyStatement = (): string => {
  const head = '<h1>Data privacy statement (provisional)</h1>';
  const tables = table('Purposes and legal bases', 12) + table('Recipients and transfers', 8);
  const parts = [head];
  for (let number = 1; parts.join('').length < STATEMENT_CHARACTERS - tables.length; number += 1) {
    parts.push(section(number));
    if (number === 20) parts.push(tables);
  }
  let text = parts.join('');
  // Back to the last whole section, then a date line filled up to the size, so the document stays well formed.
  text = text.slice(0, text.lastIndexOf('<div class="section">', STATEMENT_CHARACTERS - DATE_LINE.length - 200));
  const filler = 'This statement is provisional and will be replaced. '.repeat(200);
  const room = STATEMENT_CHARACTERS - text.length - DATE_LINE.length - '<p></p>'.length;
  return `${text}<p>${filler.slice(0, room)}</p>${DATE_LINE}`;
};

const asFrames = (ms: number) => (ms / FRAME_MS).toFixed(3);
const line = (label: string, { median, min, max }: Spread, withGoal = false) =>
  `${label}: median ${asFrames(median)} frames (${asFrames(min)}–${asFrames(max)}) of ${FRAME_MS.toFixed(1)} ms` +
  (withGoal ? `; goal ≤ ${GOAL_FRAMES}: ${verdict(median <= GOAL_FRAMES * FRAME_MS)}\n` : '\n');

describe('HtmlRenderer with a long privacy statement', () => {
  it('runs', async () => {
    const html = privacyStatement();
    const tables = (html.match(/<table>/g) ?? []).length;
    process.stdout.write(`statement: ${html.length} characters, ${tables} tables\n`);

    for (let i = 0; i < WARM_UP_RUNS; i += 1) parseHtml(html);
    const parsing = await sampled(() => measure(() => parseHtml(html), 5), RUNS);
    for (let i = 0; i < WARM_UP_RUNS; i += 1) buildHtmlContent({ html }, 390);
    const building = await sampled(() => measure(() => buildHtmlContent({ html }, 390), 5), RUNS);
    // One drawing per run: parsing, building the views and mounting them, then unmounting.
    const drawing = await sampled(
      () =>
        measure(async () => {
          await render(<HtmlRenderer html={html} />);
          await cleanup();
        }, 1),
      RUNS,
    );
    process.stdout.write(line('parsing the statement', parsing));
    process.stdout.write(line('parsing it and building its views', building, true));
    // Mounting in the test renderer says little about a phone's drawing: shown for comparison only.
    process.stdout.write(line('parsing, building and drawing it through HtmlRenderer', drawing));
  });
});
