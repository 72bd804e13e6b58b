// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { TournamentDetailScreen } from './TournamentDetailScreen';
export { TournamentsScreen } from './TournamentsScreen';
