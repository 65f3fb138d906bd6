// The paged envelope: { data, meta: { current_page, last_page, per_page, total } }.

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
}

export interface Paged<T> {
  data: T[];
  meta: PageMeta;
}

export interface PagingOptions {
  defaultPerPage: number;
  maxPerPage?: number;
}

export interface PageRequest {
  page: number;
  perPage: number;
}

function positiveInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d{1,9}\s*$/.test(text)) return undefined;
  return Number(text);
}

/** `page` (1 when missing or malformed) and `per_page` (clamped to 1..max, default when malformed). */
export function readPaging(
  query: (name: string) => string | undefined,
  { defaultPerPage, maxPerPage = 100 }: PagingOptions,
): PageRequest {
  const page = Math.max(1, positiveInt(query('page')) ?? 1);
  const asked = positiveInt(query('per_page'));
  const perPage = asked === undefined ? defaultPerPage : Math.min(maxPerPage, Math.max(1, asked));
  return { page, perPage };
}

/** One page of `items`; a page beyond the last gives an empty `data` with the same meta. */
export function paginate<T, R = T>(
  items: readonly T[],
  { page, perPage }: PageRequest,
  map: (item: T) => R = (item) => item as unknown as R,
): Paged<R> {
  const total = items.length;
  const start = (page - 1) * perPage;
  return {
    data: items.slice(start, start + perPage).map(map),
    meta: {
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / perPage)),
      per_page: perPage,
      total,
    },
  };
}
