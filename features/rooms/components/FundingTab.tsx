export { FundingTab } from '../tabs/FundingTab';
