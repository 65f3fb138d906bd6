import { useLocalSearchParams } from 'expo-router';

import { parseIdParam } from '@/core/router';
import { DocumentViewerScreen } from '@/screens/shared/DocumentViewerScreen';
import { RouteErrorWithHome } from '@/screens/shell/RouteErrorScreen';

export default function Route() {
  const { id, url, title } = useLocalSearchParams<{ id: string; url?: string; title?: string }>();
  const candidateId = parseIdParam(id);
  if (candidateId === null)
    return <RouteErrorWithHome message="The candidate id is not a number." />;
  if (typeof url !== 'string' || url === '')
    return <RouteErrorWithHome message="No document address was given." />;
  return (
    <DocumentViewerScreen
      url={url}
      title={typeof title === 'string' ? title : 'Resume'}
      backTo={`/employer/talent/${candidateId}`}
    />
  );
}
