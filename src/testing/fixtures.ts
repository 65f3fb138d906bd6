// Service objects as the stand-in and the real service send them, for scripted answers.

export function jobJson(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    title: `Job ${id}`,
    description: '<p>Duties</p>',
    salary: '50,000',
    pay_cycle: 'Monthly',
    currency: 'JMD',
    vacancy_no: 1,
    full_time: 1,
    part_time: 0,
    freelancer: 0,
    company_name: `Company ${id}`,
    company_logo: null,
    category_name: 'Health',
    parish_name: 'Kingston',
    country_name: 'Jamaica',
    country_id: 112,
    created: '2025-06-01',
    skills: [],
    status: 1,
    ...fields,
  };
}

/** One page of the feed's envelope. */
export function jobsPage(ids: number[], currentPage: number, lastPage: number) {
  return {
    data: ids.map((id) => jobJson(id)),
    meta: { current_page: currentPage, last_page: lastPage, per_page: 20, total: lastPage * 20 },
  };
}

export const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + i);
