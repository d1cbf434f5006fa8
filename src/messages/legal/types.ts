export type LegalContentType = 'IMPRINT' | 'DATA_PRIVACY' | 'LOCAL_DATA_PRIVACY' | 'OSS';

/** How a view inside a legal modal switches the modal's content; absent on the legal screens. */
export type LegalLinkHandler = (kind: LegalContentType) => void;

export interface LegalLinkProps {
  handleLegalLinkInModalPress?: LegalLinkHandler;
}
