export { ResultTab } from '../tabs/ResultTab';
