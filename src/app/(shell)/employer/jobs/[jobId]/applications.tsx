import { useLocalSearchParams } from 'expo-router';

import { handedTitle, parseIdParam } from '@/core/router';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { jobId, title } = useLocalSearchParams<{ jobId: string; title?: string }>();
  const id = parseIdParam(jobId);
  if (id === null) return <RouteErrorWithHome message="The job id is not a number." />;
  return <PlaceholderScreen name={`/employer/jobs/${id}/applications — ${handedTitle(title)}`} />;
}
