// The employer's candidate lists: talent search (paged, with filters), saved talent (whole)
// and recruits (paged), with the bookmark and the note request their cards send.
import { api, readReply, type Failure, type Outcome, type QueryParams } from '@/core/apiClient';
import { failureText, readLenientPage } from '@/core/serviceErrors';
import { isJsonObject } from '@/models/reading';
import type { PageReading } from '@/data/hooks/useEndlessList';
import {
  readRecruit,
  readSavedTalent,
  readTalentCandidate,
  type SavedCandidate,
} from '@/models/talentCandidate';

export const TALENT_PATHS = {
  search: '/employer/talent/search',
  saved: '/employer/talent/saved',
  recruits: '/employer/recruits',
} as const;

export interface TalentFilters {
  /** The search field's text as typed. */
  query: string;
  /** The chosen job title's id; null for none. */
  titleId: number | null;
  verifiedOnly: boolean;
}

/** The search's query parameters in the service's order: page, q, title_id, verified. */
export function talentSearchParams(page: number, filters: TalentFilters): QueryParams {
  const params: QueryParams = { page };
  const q = filters.query.trim();
  if (q !== '') params.q = q;
  if (filters.titleId !== null) params.title_id = filters.titleId;
  if (filters.verifiedOnly) params.verified = 1;
  return params;
}

/**
 * Page 1 is read leniently (missing page numbers are 1). On a further page a missing
 * `current_page` or `last_page` stands for the page just asked for, so a reply without them
 * ends the paging there.
 */
export function furtherPageReading<T>(readItem: (item: unknown) => T): PageReading<T> {
  return (body, requestedPage) => {
    if (requestedPage === 1 || !isJsonObject(body)) return readLenientPage(body, readItem);
    const meta = isJsonObject(body.meta) ? body.meta : {};
    return readLenientPage(
      {
        ...body,
        meta: {
          current_page: meta.current_page ?? requestedPage,
          last_page: meta.last_page ?? requestedPage,
        },
      },
      readItem,
    );
  };
}

export const talentSearchReading = furtherPageReading(readTalentCandidate);
export const recruitsReading = furtherPageReading(readRecruit);

export const TALENT_SEARCH_FALLBACK = 'Could not load talent. Check your connection.';
export const RECRUITS_FALLBACK = 'Could not load recruits.';

export const talentSearchErrorText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: TALENT_SEARCH_FALLBACK });
export const recruitsErrorText = (failure: Failure) =>
  failureText(failure, { rule: 'status', fallback: RECRUITS_FALLBACK });

export async function loadSavedTalent(): Promise<Outcome<SavedCandidate[]>> {
  return readReply(await api().get(TALENT_PATHS.saved), readSavedTalent);
}
