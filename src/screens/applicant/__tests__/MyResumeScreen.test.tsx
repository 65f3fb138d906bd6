import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '@/core/config';
import { platform } from '@/platform';
import { FakeUrlLauncher } from '@/platform/testing';
import { MyResumeScreen } from '@/screens/applicant/MyResumeScreen';
import { expectSnack, renderScreen } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';
import { givenProps, type Refreshable } from '@/testing/components';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const DOCUMENTS = {
  resumes: [{ id: 1, title: 'Nursing CV', created: '2025-03-14' }, { id: 2 }],
  cover_letters: [{ id: 3, title: 'General letter', created: '2025-03-14' }],
};

async function openScreen(answer: Answer, service = new ScriptedService()) {
  service.on('GET', '/applicant/resume', answer);
  const result = await renderScreen(<MyResumeScreen />, { service });
  await screen.findByText('Adding Resumes');
  return result;
}

const section = (heading: string) => within(screen.getByTestId(`section-${heading}`));

describe('MyResumeScreen', () => {
  it('lists each section in order; a missing list shows its empty box', async () => {
    const { service } = await openScreen(ok(DOCUMENTS));
    expect(section('Saved Resumes').getByText('Nursing CV')).toBeOnTheScreen();
    expect(section('Saved Resumes').getByText('2025-03-14')).toBeOnTheScreen();
    // An item without a title is "Untitled", and without a date has a single line.
    expect(section('Saved Resumes').getByText('Untitled')).toBeOnTheScreen();
    expect(section('Saved Resumes').getAllByTestId('stored-item')).toHaveLength(2);
    expect(section('Cover Letters').getByText('General letter')).toBeOnTheScreen();
    expect(section('Documents').getByText('No Documents found')).toBeOnTheScreen();
    expect(service.sent('GET', '/applicant/resume')).toHaveLength(1);
  });

  it('names the portal in the note and opens it from "Go to Website"', async () => {
    await openScreen(ok({}));
    expect(
      screen.getByText(
        `To upload or manage your resume and documents, visit ${config().portalHost} on your browser and go to My Resume in your profile.`,
      ),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Go to Website'));
    const launcher = platform().urlLauncher as FakeUrlLauncher;
    await act(async () => undefined);
    expect(launcher.opened).toEqual([{ url: config().portalUrl, how: 'external' }]);
    launcher.unopenable.add(config().portalUrl);
    await fireEvent.press(screen.getByText('Go to Website'));
    await expectSnack(`Could not open ${config().portalUrl}`);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', fail(500, { message: 'Down.' }), 'Down.'],
    ['no connection', networkFailure, 'Could not load your documents.'],
    ['a list that is not a list', ok({ resumes: 'cv' }), 'Could not load your documents.'],
  ])('after %s says so, never as empty sections, and "Retry" loads', async (_w, answer, text) => {
    let reply = answer;
    const service = new ScriptedService().on('GET', '/applicant/resume', () => reply);
    await renderScreen(<MyResumeScreen />, { service });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/^No .* found$/)).toBeNull();
    expect(screen.queryByTestId('section-Saved Resumes')).toBeNull();
    reply = ok(DOCUMENTS);
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Nursing CV')).toBeOnTheScreen();
    expect(service.sent('GET', '/applicant/resume')).toHaveLength(2);
  });

  it('keeps the lists shown when a pull-to-refresh fails', async () => {
    const { service } = await openScreen(ok(DOCUMENTS));
    service.on('GET', '/applicant/resume', networkFailure);
    const scroll = givenProps<Refreshable>({ testID: 'my-resume' });
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(section('Saved Resumes').getByText('Nursing CV')).toBeOnTheScreen();
    expect(service.sent('GET', '/applicant/resume')).toHaveLength(2);
  });
});
