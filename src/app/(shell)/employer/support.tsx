import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export default function Route() {
  return <PlaceholderScreen name="/employer/support" />;
}
