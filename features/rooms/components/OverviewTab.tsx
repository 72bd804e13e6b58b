export { OverviewTab } from '../tabs/OverviewTab';
