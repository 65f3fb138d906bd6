import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function NotFound() {
  return <RouteErrorWithHome message="This location does not exist." />;
}
