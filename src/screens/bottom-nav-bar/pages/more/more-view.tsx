import { PlaceholderScreen } from '@/config/routing/placeholder-screen';

/** The "more" tab. */
export function MoreView() {
  return <PlaceholderScreen routeName="more" testID="more-view" />;
}
