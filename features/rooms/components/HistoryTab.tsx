export { HistoryTab } from '../tabs/HistoryTab';
