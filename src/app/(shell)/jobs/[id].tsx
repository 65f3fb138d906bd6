import { useLocalSearchParams } from 'expo-router';

import { parseIdParam } from '@/core/router';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const jobId = parseIdParam(id);
  if (jobId === null) return <RouteErrorWithHome message="The job id is not a number." />;
  return <JobDetailScreen id={jobId} />;
}
