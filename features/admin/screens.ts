// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { AdminAnalyticsScreen } from './AdminAnalyticsScreen';
export { AdminFundingScreen } from './AdminFundingScreen';
export { AdminOverviewScreen } from './AdminOverviewScreen';
export { AdminPaymentsScreen } from './AdminPaymentsScreen';
export { AdminPlayersScreen } from './AdminPlayersScreen';
export { AdminResultsScreen } from './AdminResultsScreen';
export { AdminSafetyScreen } from './AdminSafetyScreen';
export { AdminTeamScreen } from './AdminTeamScreen';
export { AdminTournamentsScreen } from './AdminTournamentsScreen';
export { AdminWalletScreen } from './AdminWalletScreen';
