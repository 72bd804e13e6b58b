export { LiveTab } from '../tabs/LiveTab';
