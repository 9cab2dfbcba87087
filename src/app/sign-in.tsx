import { AccountScreen } from '@/screens/account';

export default function Route() {
  return <AccountScreen mode="sign-in" />;
}
