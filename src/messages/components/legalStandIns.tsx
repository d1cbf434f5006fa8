// Stand-ins until the legal pages land: the names and properties the screens hand them. They draw
// nothing yet.

export interface FooterProps {
  userLegalLocale: string;
}

/** The legal footer row. */
export const Footer = (_props: FooterProps) => null;

/** The legal overflow menu, shown while the app's legal-menu flag is set. */
export const LegalMenu = () => null;

export interface HelpModalContentProps {
  userLegalLocale: string;
}

/** Support phone, opening hours, e-mail and FAQ link. */
export const HelpModalContent = (_props: HelpModalContentProps) => null;
