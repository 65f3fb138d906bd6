// Candidates as the service sends them in the employer's lists, for scripted answers.
import { act, fireEvent, screen } from '@testing-library/react-native';

export function candidateJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    user_id: id,
    tovra_id: `TV-2025-${id}`,
    job_title: 'Registered Nurse',
    city: 'Half Way Tree',
    parish: 'St. Andrew',
    experience: '3 - 5 years',
    emp_status: 'available',
    interested_in: 'Full Time',
    is_unlocked: false,
    is_saved: false,
    ...fields,
  };
}

/** One page of the paged envelope. */
export function candidatePage(ids: number[], currentPage: number, lastPage: number) {
  return {
    data: ids.map((id) => candidateJson(id)),
    meta: { current_page: currentPage, last_page: lastPage, per_page: 20, total: lastPage * 20 },
  };
}

export const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + i);

/** A scroll event `fromEnd` px before the end of the list; the list's window moment passes. */
export async function scrollList(testID: string, fromEnd: number) {
  const content = 2000;
  const viewport = 600;
  await act(async () => {
    await fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: content - viewport - fromEnd },
        contentSize: { width: 400, height: content },
        layoutMeasurement: { width: 400, height: viewport },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}
