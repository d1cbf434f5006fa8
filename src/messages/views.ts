// What the other features host of messages: its screens, cards and components.
export { MessageBellIcon } from './components/MessageBellIcon';
export { RateAppModal } from './components/RateAppModal';
export { Footer } from './legal/Footer';
export { HelpModalContent } from './legal/HelpModalContent';
export { LegalMenu } from './legal/LegalMenu';
