import { PlaceholderScreen } from '@/config/routing/placeholder-screen';

/** The account tab. */
export function AccountView() {
  return <PlaceholderScreen routeName="account" testID="account-view" />;
}
