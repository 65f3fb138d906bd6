import { Job, hasStatedPay } from '@/models/job';

const job = (fields: Record<string, unknown> = {}) => Job.fromJson({ id: 1, ...fields });

describe('Job.fromJson', () => {
  it('fills every default from an object holding only the id', () => {
    const j = job();
    expect(j).toMatchObject({
      id: 1,
      title: '',
      description: '',
      salary: '',
      pay_cycle: '',
      currency: 'JMD',
      vacancy_no: 1,
      full_time: false,
      part_time: false,
      freelancer: false,
      company_name: '',
      company_logo: null,
      parish_name: null,
      country_id: null,
      created: '',
      expiry_date: null,
      skills: [],
    });
  });

  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [2, false],
    [null, false],
  ])('reads full_time %p as %p (only the number 1 counts)', (value, expected) => {
    expect(job({ full_time: value }).full_time).toBe(expected);
    expect(job({ part_time: value }).part_time).toBe(expected);
    expect(job({ freelancer: value }).freelancer).toBe(expected);
  });

  it.each([
    [{ title: 42 }, '42', '42'],
    [{ title: null }, '', 'Untitled Position'],
    [{ title: '' }, '', 'Untitled Position'],
    [{ title: 'Nurse' }, 'Nurse', 'Nurse'],
  ])('reads %p as title %p, display title %p', (fields, title, display) => {
    const j = job(fields);
    expect(j.title).toBe(title);
    expect(j.displayTitle).toBe(display);
  });

  it('writes loosely typed members as text and keeps dates as sent', () => {
    const j = job({ salary: 15000, pay_cycle: 2, experience: 3, created: 20250102, zipcode: 876 });
    expect([j.salary, j.pay_cycle, j.experience, j.created, j.zipcode]).toEqual([
      '15000',
      '2',
      '3',
      '20250102',
      '876',
    ]);
    expect(job({ created: '2025-01-02 10:00:00' }).created).toBe('2025-01-02 10:00:00');
  });

  it.each([
    ['skills null', { skills: null }, []],
    ['skills in order', { skills: ['Excel', 'Driving'] }, ['Excel', 'Driving']],
  ])('reads %s', (_name, fields, skills) => {
    expect(job(fields).skills).toEqual(skills);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a text id', { id: '5' }],
    ['a fractional id', { id: 1.5 }],
    ['skills holding a number', { skills: ['Excel', 3] }],
    ['skills not a list', { skills: 'Excel' }],
    ['a numeric currency', { currency: 840 }],
    ['a text vacancy_no', { vacancy_no: '2' }],
    ['a text country_id', { country_id: '112' }],
    ['a numeric company_name', { company_name: 7 }],
    ['a text status', { status: 'open' }],
    ['a numeric description', { description: 5 }],
  ])('refuses an object with %s', (_name, fields) => {
    expect(() => job(fields)).toThrow();
  });

  it.each([null, [], 'job', 5])('refuses %p as a job object', (value) => {
    expect(() => Job.fromJson(value)).toThrow();
  });

  it('reads vacancy_no and a null status', () => {
    expect(job({ vacancy_no: 4, status: null }).vacancy_no).toBe(4);
  });
});

describe('formattedRate', () => {
  it.each([
    [{ salary: '$50,000', pay_cycle: 'Monthly', currency: 'JMD' }, '$50,000 / Monthly (JMD)'],
    [{ salary: '20', currency: 'GBP' }, '£20 (GBP)'],
    [{ salary: '1,200', currency: 'USD' }, '$1,200 (USD)'],
    [{ salary: '0.00' }, '$0.00 (JMD)'],
    [{ salary: '500', currency: '' }, '$500 (JMD)'],
    [{ salary: ' $$ 75 $ ', pay_cycle: 'Hourly' }, '$75 / Hourly (JMD)'],
    [{ salary: '300', currency: 'gbp' }, '$300 (gbp)'],
    [{ salary: 2500 }, '$2500 (JMD)'],
    [{ salary: 'TBA' }, ''],
    [{ salary: 'tba' }, ''],
    [{ salary: 'Tba' }, ''],
    [{ salary: '0' }, ''],
    [{ salary: '' }, ''],
    [{}, ''],
  ])('%p gives %p', (fields, rate) => {
    expect(job(fields).formattedRate).toBe(rate);
  });
});

describe('jobType and hasStatedPay', () => {
  it.each([
    [{ full_time: 1, part_time: 1, freelancer: 1 }, 'Full Time'],
    [{ part_time: 1, freelancer: 1 }, 'Part Time'],
    [{ freelancer: 1 }, 'Freelance'],
    [{}, 'Other'],
  ])('%p is %p', (fields, type) => {
    expect(job(fields).jobType).toBe(type);
  });

  it.each([
    ['15,000', true],
    ['0.00', true],
    ['0', false],
    ['TBA', false],
    ['', false],
  ])('salary %p states pay: %p', (salary, expected) => {
    expect(hasStatedPay(salary)).toBe(expected);
  });
});
