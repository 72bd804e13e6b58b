export { PlayersTab } from '../tabs/PlayersTab';
