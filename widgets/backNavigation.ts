import { router as appRouter, type Href } from 'expo-router';

type BackRouter = { canGoBack: () => boolean; back: () => void; replace: (href: Href) => void };

// A screen opened straight from a link or a push has no history; the fallback route stands in.
export function goBackOr(fallback: Href, router: BackRouter = appRouter): void {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}
