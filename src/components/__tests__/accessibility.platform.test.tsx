// What a screen reader finds on a card and in a form, on each platform: the card is one button
// named by its content, its bookmark and note buttons stand beside it (never inside it) with
// their names and states, the icons are hidden, and a field's icon is no button.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { TextField } from '@/components/form/TextField';
import { JobCard } from '@/components/JobCard';
import { CardAction, TalentCard } from '@/components/talent/TalentCard';
import { AppTheme } from '@/core/theme';
import { Job } from '@/models/job';
import { readTalentCandidate } from '@/models/talentCandidate';
import { jobJson } from '@/testing/fixtures';

// The icon font loads a moment after the first draw; that moment passes in act.
const show = async (element: ReactElement) => {
  const result = await render(<PaperProvider theme={AppTheme.theme}>{element}</PaperProvider>);
  await act(async () => undefined);
  return result;
};

/** How many buttons `element` holds, itself included, hidden ones too. */
const buttonsIn = (element: ReturnType<typeof screen.getByRole>) =>
  (element.props.accessibilityRole === 'button' || element.props.role === 'button' ? 1 : 0) +
  within(element).queryAllByRole('button', { includeHiddenElements: true }).length;

describe('list cards', () => {
  const job = Job.fromJson(
    jobJson(3, { title: 'Night Nurse', company_name: 'Kingston Care', company_logo: 'care.png' }),
  );
  const candidate = readTalentCandidate({
    id: 7,
    tovra_id: 'TV-7',
    photo: 'https://example.com/7.png',
    job_title: 'Welder',
    city: 'Mandeville',
  });

  it.each([
    {
      card: 'a job',
      draw: (saved: boolean, onTap: () => void, onSave: () => void) => (
        <JobCard job={job} onTap={onTap} onSave={onSave} isSaved={saved} />
      ),
      name: /Night Nurse/,
      picture: 'Kingston Care logo',
      labels: { save: 'Save job', unsave: 'Remove from saved jobs' },
    },
    {
      card: 'a candidate',
      draw: (saved: boolean, onTap: () => void, onSave: () => void) => (
        <TalentCard
          candidate={candidate}
          variant="saved"
          onTap={onTap}
          onSave={onSave}
          isSaved={saved}
          actions={<CardAction icon="comment-plus-outline" label="Add note" onPress={onSave} />}
        />
      ),
      name: /TV-7/,
      picture: 'TV-7',
      labels: { save: 'Save', unsave: 'Unsave' },
    },
  ])('$card: the card is a button, its bookmark another beside it', async (the) => {
    const onTap = jest.fn();
    const onSave = jest.fn();
    const { rerender } = await show(the.draw(false, onTap, onSave));

    const card = screen.getByRole('button', { name: the.name });
    const bookmark = screen.getByRole('button', { name: the.labels.save });
    expect(bookmark).not.toBeSelected();
    // Nothing pressable inside the card's button: the bookmark is its sibling.
    expect(buttonsIn(card)).toBe(1);
    expect(within(card).queryByLabelText(the.labels.save)).toBeNull();
    expect(within(card).getByLabelText(the.picture)).toBeOnTheScreen();

    await fireEvent.press(bookmark);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);

    await rerender(
      <PaperProvider theme={AppTheme.theme}>{the.draw(true, onTap, onSave)}</PaperProvider>,
    );
    expect(screen.getByRole('button', { name: the.labels.unsave })).toBeSelected();
    expect(screen.queryByRole('button', { name: the.labels.save })).toBeNull();
  });

  it("keeps the candidate card's own actions beside the card too", async () => {
    const onNote = jest.fn();
    await show(
      <TalentCard
        candidate={candidate}
        variant="saved"
        onTap={() => undefined}
        actions={<CardAction icon="comment-plus-outline" label="Add note" onPress={onNote} />}
      />,
    );
    const card = screen.getByRole('button', { name: /TV-7/ });
    expect(buttonsIn(card)).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Add note' }));
    expect(onNote).toHaveBeenCalledTimes(1);
  });
});

describe('text fields', () => {
  it.each([
    { field: 'a plain field', secret: false, buttons: [] },
    { field: 'a password', secret: true, buttons: ['Show password'] },
  ])('$field: its icon is no button, only the eye is', async ({ secret, buttons }) => {
    await show(
      <TextField
        label="Email or Username"
        leftIcon={secret ? 'lock-outline' : 'email-outline'}
        secret={secret}
        autoComplete={secret ? 'current-password' : 'username'}
        value=""
        onChangeText={() => undefined}
      />,
    );
    const field = screen.getByLabelText('Email or Username');
    expect(field.props.autoComplete).toBe(secret ? 'current-password' : 'username');
    const named = screen
      .queryAllByRole('button', { includeHiddenElements: true })
      .map((button) => button.props.accessibilityLabel);
    expect(named).toStrictEqual(buttons);
  });
});
