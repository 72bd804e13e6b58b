// The area's screens behind one lazy import: code they share loads with them, not with the
// first screen.

export { CommunityAnnouncementDetailScreen } from './CommunityAnnouncementDetailScreen';
export { CommunityHubScreen } from './CommunityHubScreen';
export { OrganizerSpaceScreen } from './OrganizerSpaceScreen';
export { PlayerEngagementScreen } from './PlayerEngagementScreen';
