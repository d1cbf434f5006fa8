// Older import path of the legal pieces the screens hold.
export { Footer, type FooterProps } from '@/messages/legal/Footer';
export { HelpModalContent, type HelpModalContentProps } from '@/messages/legal/HelpModalContent';
export { LegalMenu } from '@/messages/legal/LegalMenu';
