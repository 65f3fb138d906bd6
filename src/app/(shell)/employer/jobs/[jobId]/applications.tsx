import { useLocalSearchParams } from 'expo-router';

import { parseIdParam } from '@/core/router';
import { EmployerApplicationsScreen } from '@/screens/employer/jobs/EmployerApplicationsScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { jobId } = useLocalSearchParams<{ jobId: string }>();
  const id = parseIdParam(jobId);
  if (id === null) return <RouteErrorWithHome message="The job id is not a number." />;
  return <EmployerApplicationsScreen jobId={id} />;
}
