// What the other features host of journal: its screens, cards and components.
export { JournalDataScreen } from './journal/screens/JournalDataScreen';
export { UsagePerformanceTile } from './usage/components/UsagePerformanceTile';
export { NfcUsagePerformanceBottomSheet } from './usage/sheets/NfcUsagePerformanceBottomSheet';
export { UsagePerformanceBottomSheet } from './usage/sheets/UsagePerformanceBottomSheet';
