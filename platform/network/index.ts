import NetInfo from '@react-native-community/netinfo';

// Reports reachability changes; an unknown reachability counts as online.
export function subscribeNetworkOnline(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
