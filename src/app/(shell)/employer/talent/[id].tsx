import { useLocalSearchParams } from 'expo-router';

import { isRecruitSource, parseIdParam } from '@/core/router';
import { CandidateDetailScreen } from '@/screens/employer/candidate/CandidateDetailScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { id, source } = useLocalSearchParams<{ id: string; source?: string }>();
  const candidateId = parseIdParam(id);
  if (candidateId === null)
    return <RouteErrorWithHome message="The candidate id is not a number." />;
  const recruit = isRecruitSource(source);
  // A new candidate is a new screen: nothing of the last one's state or answers carries over.
  return (
    <CandidateDetailScreen key={`${candidateId}-${recruit}`} id={candidateId} recruit={recruit} />
  );
}
