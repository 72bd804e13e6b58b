export { LiveUpdatesProvider, useLiveUpdates } from './LiveUpdatesProvider';
export { PushNotificationsProvider } from './PushNotificationsProvider';
