import { useLocalSearchParams } from 'expo-router';

import { isRecruitSource, parseIdParam } from '@/core/router';
import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { id, source } = useLocalSearchParams<{ id: string; source?: string }>();
  const candidateId = parseIdParam(id);
  if (candidateId === null)
    return <RouteErrorWithHome message="The candidate id is not a number." />;
  const recruit = isRecruitSource(source);
  return (
    <PlaceholderScreen name={`/employer/talent/${candidateId}${recruit ? ' (recruit)' : ''}`} />
  );
}
