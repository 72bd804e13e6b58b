// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { AdminAnalyticsScreen } from './analytics/AdminAnalyticsScreen';
export { AdminFundingScreen } from './funding/AdminFundingScreen';
export { AdminOverviewScreen } from './overview/AdminOverviewScreen';
export { AdminPaymentsScreen } from './payments/AdminPaymentsScreen';
export { AdminPlayersScreen } from './players/AdminPlayersScreen';
export { AdminResultsScreen } from './results/AdminResultsScreen';
export { AdminSafetyScreen } from './safety/AdminSafetyScreen';
export { AdminTeamScreen } from './team/AdminTeamScreen';
export { AdminTournamentsScreen } from './tournaments/AdminTournamentsScreen';
export { AdminWalletScreen } from './wallet/AdminWalletScreen';
