import { cleanup } from '@testing-library/react-native';
import { createElement } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';

import { frames, measure } from '../../../bench/harness';
import { DataPrivacyContent } from './LegalContents';
import { LegalDocument } from './LegalDocument';
import { OssContent } from './OssContent';
import { legalState } from './testing';

const DOCUMENT_CHARACTERS = 45_000;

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

const noLink = () => undefined;

// Each run waits for its drawing and for its unmount, so that no two drawings overlap.
const firstDrawing = async (element: ReturnType<typeof createElement>) =>
  measure(async () => {
    await renderWithProviders(element, { state: legalState('GB', 'en') });
    await cleanup();
  }, 5);

describe('legal views', () => {
  it('runs', async () => {
    frames('first drawing of OssContent with the shipped licence list', await firstDrawing(createElement(OssContent)));
    frames(
      'first drawing of the shipped en-GB privacy statement page',
      await firstDrawing(createElement(DataPrivacyContent, { handleLegalLinkInModalPress: noLink })),
    );
    frames(
      `first drawing of a ${DOCUMENT_CHARACTERS}-character HTML document`,
      await firstDrawing(createElement(LegalDocument, { text: htmlDocument() })),
    );
    frames(
      `first drawing of a ${DOCUMENT_CHARACTERS}-character plain-text document`,
      await firstDrawing(createElement(LegalDocument, { text: plainDocument() })),
    );
  });
});
