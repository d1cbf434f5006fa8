import { readVisibleText, type VisibleText } from './invisibleText';

/** A fixture's name through the visible-text rule; a fixture that shows nothing is a slip in the test. */
export const visibleFixture = (text: string): VisibleText => {
  const visible = readVisibleText(text);
  if (visible === undefined) throw new Error(`the fixture ${JSON.stringify(text)} shows nothing`);
  return visible;
};
