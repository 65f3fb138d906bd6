import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { JobCard, companyLogoUrl, jobCardTags } from '@/components/JobCard';
import { config } from '@/core/config';
import { AppTheme, palette } from '@/core/theme';
import { Job } from '@/models/job';
import { jobJson } from '@/testing/fixtures';
import { givenProps } from '@/testing/components';

const job = (fields: Record<string, unknown> = {}) => Job.fromJson(jobJson(3, fields));

describe('jobCardTags', () => {
  const none = {
    parish_name: null,
    location_name: null,
    country_name: null,
    category_name: null,
    salary: '',
    full_time: 0,
  };
  const texts = (fields: Record<string, unknown>) =>
    jobCardTags(job({ ...none, ...fields })).map((tag) => tag.text);

  it.each([
    ['no place at all', {}, ['Jamaica', 'Other']],
    [
      'a parish first',
      { parish_name: 'St. Ann', location_name: 'Ocho Rios' },
      ['St. Ann', 'Other'],
    ],
    [
      'the location next',
      { location_name: 'Ocho Rios', country_name: 'Jamaica' },
      ['Ocho Rios', 'Other'],
    ],
    ['the country last', { country_name: 'Barbados' }, ['Barbados', 'Other']],
    ['an empty parish hides the tag', { parish_name: '', location_name: 'Ocho Rios' }, ['Other']],
    ['full time first', { full_time: 1, part_time: 1 }, ['Jamaica', 'Full Time']],
    ['part time', { part_time: 1, freelancer: 1 }, ['Jamaica', 'Part Time']],
    ['freelance', { freelancer: 1 }, ['Jamaica', 'Freelance']],
    ['the raw salary', { salary: '15,000' }, ['Jamaica', 'Other', '15,000']],
    ['TBA in capitals', { salary: 'TBA' }, ['Jamaica', 'Other']],
    ['a salary of exactly 0', { salary: '0' }, ['Jamaica', 'Other']],
    ['a category', { category_name: 'Health' }, ['Jamaica', 'Other', 'Health']],
    ['an empty category', { category_name: '' }, ['Jamaica', 'Other']],
  ])('%s', (_name, fields, expected) => {
    expect(texts(fields)).toEqual(expected);
  });
});

describe('JobCard', () => {
  // The icon font loads a moment after the first render; that moment is let pass in act.
  const settle = () => act(async () => undefined);
  const show = async (props: Partial<Parameters<typeof JobCard>[0]> & { job: Job }) => {
    const result = await render(
      <PaperProvider theme={AppTheme.theme}>
        <JobCard onTap={() => undefined} {...props} />
      </PaperProvider>,
    );
    await settle();
    return result;
  };

  it('shows the title in two lines at most, the company and a tap action', async () => {
    const onTap = jest.fn();
    await show({ job: job({ title: '' }), onTap });
    expect(screen.getByText('Untitled Position').props.numberOfLines).toBe(2);
    expect(screen.getByText('Company 3')).toHaveStyle({ color: palette.blue });
    await fireEvent.press(screen.getByText('Company 3'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('loads the logo from the portal and falls back to the icon when it fails', async () => {
    await show({ job: job({ company_logo: 'acme.png' }) });
    const logo = screen.getByTestId('company-logo');
    expect(logo.props.source).toEqual([
      expect.objectContaining({ uri: `${config().portalUrl}/uploads/company_logos/acme.png` }),
    ]);
    await fireEvent(logo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });

  it('keeps a logo file name inside its folder', () => {
    expect(companyLogoUrl('../../api/v1/auth/me?x=1')).toBe(
      `${config().portalUrl}/uploads/company_logos/..%2F..%2Fapi%2Fv1%2Fauth%2Fme%3Fx%3D1`,
    );
  });

  it.each([null, ''])('shows no image for a logo of %p', async (logo) => {
    await show({ job: job({ company_logo: logo }) });
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });

  it('has a bookmark only with onSave, green when saved and grey otherwise', async () => {
    const onSave = jest.fn();
    const { rerender } = await show({ job: job() });
    expect(screen.queryByLabelText('Save job')).toBeNull();

    const card = (isSaved: boolean) => (
      <PaperProvider theme={AppTheme.theme}>
        <JobCard job={job()} onTap={() => undefined} onSave={onSave} isSaved={isSaved} />
      </PaperProvider>
    );
    await rerender(card(false));
    await fireEvent.press(screen.getByLabelText('Save job'));
    expect(onSave).toHaveBeenCalledTimes(1);
    await rerender(card(true));
    expect(screen.getByLabelText('Remove from saved jobs')).toBeOnTheScreen();
    expect(givenProps({ icon: 'bookmark' }).props.iconColor).toBe(palette.green);
    await rerender(card(false));
    expect(givenProps({ icon: 'bookmark-outline' }).props.iconColor).toBe(palette.grey);
  });
});
