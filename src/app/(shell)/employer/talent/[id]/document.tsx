import { useLocalSearchParams } from 'expo-router';

import { parseIdParam } from '@/core/router';
import { CandidateDocumentScreen } from '@/screens/shared/DocumentViewerScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

// The document comes from the candidate's detail, never from this location's parameters.
export default function Route() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const candidateId = parseIdParam(id);
  if (candidateId === null)
    return <RouteErrorWithHome message="The candidate id is not a number." />;
  return <CandidateDocumentScreen candidateId={candidateId} />;
}
