import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { FRAME_MS, measure, verdict } from '../../../bench/harness';
import { sampled, type Spread, spreadOf } from '../../../bench/stats';
import { DataPrivacyContent } from './LegalContents';
import { LegalDocument, MORE_SECTIONS_TEST_ID } from './LegalDocument';
import { OssContent } from './OssContent';
import { legalState } from './testing';

const DOCUMENT_CHARACTERS = 45_000;
/** Drawings of each document: every step's median over these is printed. */
const RUNS = 5;
/** Every step of a document, the first and each one after a layout, within this many frames. */
const GOAL_STEP_FRAMES = 4;

/** A privacy statement of the usual shape: numbered sections of paragraphs, lists and links. */
const htmlDocument = (): string => {
  const parts: string[] = [];
  for (let section = 1; parts.join('').length < DOCUMENT_CHARACTERS; section += 1) {
    parts.push(
      `<h3>${section}. Section ${section}</h3><div><p>We process personal data only where the law allows it, ` +
        `for the purposes named here, and for no longer than needed.<br/>Questions? ` +
        `<a href="mailto:privacy@orvane.example">privacy@orvane.example</a></p>` +
        `<ul><li>Account data &amp; contact details</li><li>Tool and usage data</li></ul></div>`,
    );
  }
  return parts.join('').slice(0, DOCUMENT_CHARACTERS);
};

const plainDocument = (): string => {
  const lines: string[] = [];
  for (let line = 1; lines.join('\n').length < DOCUMENT_CHARACTERS; line += 1) {
    lines.push(line % 8 === 0 ? '' : `Line ${line}: notice text for the United States & Canada, requests < 30 days first.`);
  }
  return lines.join('\n').slice(0, DOCUMENT_CHARACTERS);
};

/** A document that is one table: a header row and rows of processing purposes, closed at the size. */
const tableDocument = (): string => {
  const head = '<table><thead><tr><th>Purpose</th><th>Data</th><th>Legal basis</th><th>Kept for</th></tr></thead><tbody>';
  const end = '</tbody></table>';
  const rows: string[] = [];
  for (let row = 1; head.length + rows.join('').length + end.length < DOCUMENT_CHARACTERS - 200; row += 1) {
    rows.push(
      `<tr><td>Purpose&nbsp;${row}: service and support</td><td>Account &amp; tool data</td>` +
        `<td>Art.&nbsp;6(1)(b)</td><td>${row % 10}&nbsp;years</td></tr>`,
    );
  }
  return `${head}${rows.join('')}${end}`;
};

const noLink = () => undefined;

// Each run waits for its drawing and for its unmount, so that no two drawings overlap.
const firstDrawing = async (element: ReturnType<typeof createElement>) =>
  sampled(
    () =>
      measure(async () => {
        await renderWithProviders(element, { state: legalState('GB', 'en') });
        await cleanup();
      }, 1),
    RUNS,
  );

const LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } };

/** The time of each step of one drawing of `text`: the first drawing, then each layout that asks for more. */
const stepsOf = async (text: string): Promise<number[]> => {
  const steps: number[] = [];
  let started = process.hrtime.bigint();
  await renderWithProviders(createElement(LegalDocument, { text }), { state: legalState('GB', 'en') });
  steps.push(Number(process.hrtime.bigint() - started) / 1e6);
  for (let more = screen.queryByTestId(MORE_SECTIONS_TEST_ID); more; more = screen.queryByTestId(MORE_SECTIONS_TEST_ID)) {
    started = process.hrtime.bigint();
    await fireEvent(more, 'layout', LAYOUT);
    steps.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  await cleanup();
  return steps;
};

const inFrames = (ms: number) => (ms / FRAME_MS).toFixed(2);
const spreadText = ({ median, min, max }: Spread) => `${inFrames(median)} (${inFrames(min)}–${inFrames(max)})`;

/** Every step's median over the runs; printed are the first and the slowest of the later ones. */
const reportSteps = async (label: string, text: string) => {
  await stepsOf(text);
  const runs: number[][] = [];
  for (let run = 0; run < RUNS; run += 1) runs.push(await stepsOf(text));
  const count = runs[0].length;
  const perStep = Array.from({ length: count }, (_, step) => spreadOf(runs.map((steps) => steps[step] ?? 0)));
  const later = perStep.slice(1);
  const slowest = later.reduce<Spread | undefined>((worst, spread) => (worst && worst.median >= spread.median ? worst : spread), undefined);
  const met = perStep.every(({ median }) => median <= GOAL_STEP_FRAMES * FRAME_MS);
  process.stdout.write(
    `${label}, ${count} ${count === 1 ? 'step' : 'steps'}; medians of ${RUNS} drawings (lowest–highest) in frames: ` +
      `first step ${spreadText(perStep[0])}, ` +
      (slowest
        ? `slowest later step ${spreadText(slowest)}, middle of the later steps ${inFrames(spreadOf(later.map(({ median }) => median)).median)}; `
        : 'no later step; ') +
      `goal every step ≤ ${GOAL_STEP_FRAMES}: ${verdict(met)}\n`,
  );
};

describe('legal views', () => {
  it('runs', async () => {
    for (const [label, element] of [
      ['OssContent with the shipped licence list', createElement(OssContent)],
      ['the shipped en-GB privacy statement page', createElement(DataPrivacyContent, { handleLegalLinkInModalPress: noLink })],
    ] as const) {
      const drawing = await firstDrawing(element);
      process.stdout.write(
        `first drawing of ${label}, one step: median of ${RUNS} drawings ${spreadText(drawing)} frames; ` +
          `goal ≤ ${GOAL_STEP_FRAMES}: ${verdict(drawing.median <= GOAL_STEP_FRAMES * FRAME_MS)}\n`,
      );
    }
    await reportSteps(`a ${DOCUMENT_CHARACTERS}-character HTML document`, htmlDocument());
    await reportSteps(`a ${DOCUMENT_CHARACTERS}-character plain-text document`, plainDocument());
    await reportSteps(`a ${DOCUMENT_CHARACTERS}-character document that is one table`, tableDocument());
  });
});
