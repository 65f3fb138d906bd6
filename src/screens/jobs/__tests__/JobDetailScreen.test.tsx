import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Job } from '@/models/job';
import { detailRows, jobBadges } from '@/models/jobFacts';
import { JobDetailScreen } from '@/screens/jobs/JobDetailScreen';
import { jobJson } from '@/testing/fixtures';
import { navigation } from '@/testing/mockNavigation';
import { expectSnack, renderScreen, type SignedIn } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const job = (fields: Record<string, unknown> = {}) => Job.fromJson(jobJson(5, fields));
const detail = (answer: Answer) => new ScriptedService().on('GET', '/jobs/5', answer);

describe('detailRows', () => {
  const value = (fields: Record<string, unknown>, label: string) =>
    detailRows(job(fields)).find((row) => row.label === label)?.value;
  const labels = (fields: Record<string, unknown>) =>
    detailRows(job(fields)).map((row) => row.label);

  it('lists every fact in order when all are given', () => {
    const rows = detailRows(
      job({
        address: '1 King St',
        address2: 'Unit 4',
        city: 'Kingston',
        zipcode: 'JMAKN01',
        degree: 'BSc',
        experience: '3 years',
        skills: ['Excel', 'Driving'],
        expiry_date: '2025-12-31',
        vacancy_no: 3,
      }),
    );
    expect(rows).toEqual([
      { label: 'Job Title', value: 'Job 5' },
      { label: 'Available Positions', value: '3' },
      { label: 'Approximate Rate', value: '$50,000 / Monthly (JMD)' },
      { label: 'Address', value: '1 King St' },
      { label: 'Address 2', value: 'Unit 4' },
      { label: 'City', value: 'Kingston' },
      { label: 'Parish', value: 'Kingston' },
      { label: 'Country', value: 'Jamaica' },
      { label: 'Zip/Postal Code', value: 'JMAKN01' },
      { label: 'Education Level', value: 'BSc' },
      { label: 'Experience Level', value: '3 years' },
      { label: 'Skills Required', value: 'Excel, Driving' },
      { label: 'Job Posted Date', value: '2025-06-01' },
      { label: 'Job Expiry Date', value: '2025-12-31' },
      { label: 'Jobs Availability', value: 'Full Time' },
    ]);
  });

  it.each([
    [{ country_id: 112, parish_name: 'St. Ann' }, 'Parish', 'St. Ann'],
    [{ country_id: 233, parish_name: null, state: 'Florida' }, 'State', 'Florida'],
    [{ country_id: null, parish_name: null, district: 'Ontario' }, 'State/Province', 'Ontario'],
    [{ country_id: 1, parish_name: null, state: null, district: 'D' }, 'State/Province', 'D'],
  ])('%p shows the region row %p: %p', (fields, label, expected) => {
    expect(value(fields, label)).toBe(expected);
  });

  it.each([
    ['an empty parish name, even with a state', { parish_name: '', state: 'Florida' }],
    ['no region at all', { parish_name: null }],
  ])('has no region row for %s', (_name, fields) => {
    expect(labels(fields)).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(Parish|State|State\/Province)$/)]),
    );
  });

  it.each(['', '0', 'tba', 'TBA'])('has no rate row for a salary of %p', (salary) => {
    expect(labels({ salary })).not.toContain('Approximate Rate');
  });

  it('leaves out empty facts and reads the single job type', () => {
    const rows = labels({ address: '', city: null, skills: [], created: '', country_name: '' });
    expect(rows).toEqual([
      'Job Title',
      'Available Positions',
      'Approximate Rate',
      'Parish',
      'Jobs Availability',
    ]);
    expect(value({ full_time: 1, part_time: 1 }, 'Jobs Availability')).toBe('Full Time');
    expect(value({ full_time: 0, freelancer: 1 }, 'Jobs Availability')).toBe('Freelance');
  });
});

describe('jobBadges', () => {
  it.each([
    [{ full_time: 1, part_time: 1, category_name: 'Health' }, ['Full Time', 'Part Time', 'Health']],
    [{ full_time: 0, freelancer: 1, category_name: '' }, ['Freelancer']],
    [{ full_time: 0, category_name: null }, []],
  ])('%p gives %p', (fields, texts) => {
    expect(jobBadges(job(fields)).map((badge) => badge.text)).toEqual(texts);
  });
});

describe('JobDetailScreen', () => {
  it('loads the job and shows header, facts, description and the apply button', async () => {
    const s = new ScriptedService();
    // Held, so the first draw (the progress indicator) can be seen: rendering settles every
    // answer already given.
    const answer = s.hold('GET', '/jobs/5');
    await renderScreen(<JobDetailScreen id={5} />, { service: s });
    expect(screen.getByTestId('loading-view')).toBeOnTheScreen();
    await act(() =>
      answer(
        ok({ data: jobJson(5, { part_time: 1, description: '<p>Care for <b>patients</b>.</p>' }) }),
      ),
    );
    expect(await screen.findByText('Apply For This Job')).toBeOnTheScreen();
    expect(s.sent('GET', '/jobs/5')).toHaveLength(1);
    const sections = () => screen.getAllByTestId('section-title').map((t) => t.props.children);
    expect(sections()).toEqual(['Job Description', 'Job Details']);
    expect(
      screen.getAllByTestId('job-badge').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Full Time', 'Part Time', 'Health']);
    expect(screen.getByText('Jobs Availability: ')).toBeOnTheScreen();
    expect(screen.getByText('patients')).toBeOnTheScreen();
    expect(screen.getAllByText('Job 5').length).toBeGreaterThanOrEqual(2);
  });

  it('shows a category named like a job type as a badge of its own', async () => {
    await renderScreen(<JobDetailScreen id={5} />, {
      service: detail(ok({ data: jobJson(5, { full_time: 1, category_name: 'Full Time' }) })),
    });
    await screen.findByText('Apply For This Job');
    expect(
      screen.getAllByTestId('job-badge').map((b) => within(b).getByText(/./).props.children),
    ).toEqual(['Full Time', 'Full Time']);
  });

  it('leaves out the description card for an empty description', async () => {
    await renderScreen(<JobDetailScreen id={5} />, {
      service: detail(ok({ data: jobJson(5, { description: '' }) })),
    });
    await screen.findByText('Job Description');
    expect(screen.getAllByTestId('section-title').map((t) => t.props.children)).toEqual([
      'Job Description',
    ]);
  });

  it.each([
    ['a missing job', fail(404, { message: 'Job not found' })],
    ['a reply without data', ok({ message: 'ok' })],
    ['an unreadable job', ok({ data: jobJson(5, { skills: [1] }) })],
  ])('says "Job not found." for %s, without a bottom bar', async (_name, answer) => {
    await renderScreen(<JobDetailScreen id={5} />, { service: detail(answer) });
    expect(await screen.findByText('Job not found.')).toBeOnTheScreen();
    expect(screen.queryByText('Apply For This Job')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  it.each([
    ['a server error', fail(500), 'Could not load this job.'],
    ['a refusal with a message', fail(503, { message: 'Down for now' }), 'Down for now'],
    ['no connection', networkFailure, 'Could not load this job.'],
    ['a reply that is not JSON', { status: 200, text: '<html>' }, 'Could not load this job.'],
  ])(
    'shows %s as a failure, not "Job not found."; "Retry" loads the job',
    async (_n, answer, text) => {
      let reply: Answer = answer;
      const s = new ScriptedService().on('GET', '/jobs/5', () => reply);
      await renderScreen(<JobDetailScreen id={5} />, { service: s });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.queryByText('Job not found.')).toBeNull();
      expect(screen.queryByText('Apply For This Job')).toBeNull();
      reply = ok({ data: jobJson(5) });
      await fireEvent.press(screen.getByText('Retry'));
      expect(await screen.findByText('Apply For This Job')).toBeOnTheScreen();
      expect(s.sent('GET', '/jobs/5')).toHaveLength(2);
    },
  );

  it('goes back to the feed from the back arrow', async () => {
    await renderScreen(<JobDetailScreen id={5} />, { service: detail(fail(404)) });
    await screen.findByText('Job not found.');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledWith('/jobs');
  });

  it.each<[string, SignedIn]>([
    ['no one', null],
    ['an employer', 'employer'],
  ])('does not open the apply sheet for %s', async (_name, as) => {
    await renderScreen(<JobDetailScreen id={5} />, {
      as,
      service: detail(ok({ data: jobJson(5) })),
    });
    await fireEvent.press(await screen.findByText('Apply For This Job'));
    if (as === null) {
      expect(navigation.go).toHaveBeenCalledWith('/login');
    } else {
      await expectSnack('Only job seekers can apply.');
      expect(navigation.go).not.toHaveBeenCalled();
    }
    expect(screen.queryByText('Apply for Job')).toBeNull();
  });

  it('applies through the sheet and then shows the disabled "Application Submitted ✓"', async () => {
    const s = detail(ok({ data: jobJson(5, { title: 'Staff Nurse' }) }))
      .on('GET', '/applicant/resume', ok({ resumes: [{ id: 11, title: 'CV' }] }))
      .on('POST', '/applicant/jobs/5/apply', ok({ message: 'Applied' }, 201));
    await renderScreen(<JobDetailScreen id={5} />, { service: s });
    await fireEvent.press(await screen.findByText('Apply For This Job'));

    const sheet = within(await screen.findByTestId('apply-sheet'));
    expect(sheet.getByText('Apply for Job')).toBeOnTheScreen();
    expect(sheet.getByText('Staff Nurse')).toBeOnTheScreen();
    await fireEvent.changeText(
      await sheet.findByLabelText('3 Brief Examples from Your Resume'),
      'Ran a ward',
    );
    await fireEvent.press(sheet.getByText('Submit Application'));

    const snack = await expectSnack('Application submitted!');
    expect(snack.background).toBe('#14A550');
    expect(screen.queryByTestId('apply-sheet')).toBeNull();
    const done = screen.getByRole('button', { name: 'Application Submitted ✓' });
    expect(done).toBeDisabled();
    expect(s.sent('POST', '/applicant/jobs/5/apply')[0].body).toEqual({
      resume_id: 11,
      cover_letter: null,
      brief_example: 'Ran a ward',
    });
  });
});
