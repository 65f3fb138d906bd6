// The lookup readers against the stand-in service, and the all-or-nothing rule of the three.
import { ApiClient } from '@/core/apiClient';
import { ScriptedService, fail, ok } from '@/testing/scriptedService';

import { loadJobTitles, loadRegistrationLookups } from '../lookups';

afterEach(() => ApiClient.replaceShared(null));

function useStandIn() {
  const url = process.env.TOVRA_TEST_SERVICE_URL;
  if (!url) throw new Error('the stand-in service is not running (TOVRA_TEST_SERVICE_URL)');
  ApiClient.replaceShared(new ApiClient({ baseUrl: `${url}/api/v1` }));
}

describe('the lookups of the stand-in service', () => {
  it('reads the three lists, leaving out the entries without an id or a text', async () => {
    useStandIn();
    const outcome = await loadRegistrationLookups();
    if (!outcome.ok) throw new Error('the lookups failed');
    const { jobTitles, degrees, experienceLevels } = outcome.value;
    expect(jobTitles.length).toBeGreaterThanOrEqual(15);
    expect(jobTitles.map((t) => t.id)).toEqual(jobTitles.map((_, i) => i + 1));
    for (const list of [jobTitles, degrees, experienceLevels]) {
      expect(list.length).toBeGreaterThan(0);
      expect(list.every((item) => Number.isInteger(item.id) && item.label !== '')).toBe(true);
    }
    expect(degrees).toContainEqual({ id: 3, label: "Bachelor's Degree" });
  });

  it('reads the job titles for the talent search by name', async () => {
    useStandIn();
    const outcome = await loadJobTitles();
    if (!outcome.ok) throw new Error('the job titles failed');
    expect(outcome.value.items[0]).toEqual({ id: 1, label: 'Accountant' });
  });
});

describe('loadRegistrationLookups', () => {
  it('sends the three requests at once and fails as a whole when one fails', async () => {
    const service = new ScriptedService().install();
    const release = service.hold('GET', '/lookup/job-titles');
    service
      .on('GET', '/lookup/degrees', ok({ data: [{ id: 1, name: 'CAPE' }] }))
      .on('GET', '/lookup/experience-levels', fail(500, { message: 'Server error.' }));
    const pending = loadRegistrationLookups();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(service.requests.map((r) => r.path).sort()).toEqual([
      '/lookup/degrees',
      '/lookup/experience-levels',
      '/lookup/job-titles',
    ]);
    await release(ok({ data: [{ id: 1, title: 'Chef' }] }));
    expect((await pending).ok).toBe(false);
  });

  it('reads a job title `data` that is not a list as a failure for the talent search, as empty for registration', async () => {
    const service = new ScriptedService().install();
    service
      .on('GET', '/lookup/job-titles', ok({ data: 'none' }))
      .on('GET', '/lookup/degrees', ok({ data: [] }))
      .on('GET', '/lookup/experience-levels', ok({ data: [] }));
    expect((await loadJobTitles()).ok).toBe(false);
    const lookups = await loadRegistrationLookups();
    expect(lookups.ok && lookups.value.jobTitles).toEqual([]);
  });
});
