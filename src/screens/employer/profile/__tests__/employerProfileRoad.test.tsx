// The employer's profile against the stand-in service over real HTTP: the seeded overview's
// links, and an edit that the profile and the sign-in state show afterwards.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { htmlToPlainText } from '@/components/HtmlRenderer';
import { api } from '@/core/apiClient';
import { employerProfileBody, loadEmployerProfile } from '@/data/employerProfile';
import type { EmployerProfile } from '@/models/employerProfile';
import { fakePlatform } from '@/platform/testing';
import {
  EditEmployerProfileScreen,
  initialValues,
} from '@/screens/employer/profile/EditEmployerProfileScreen';
import { EmployerProfileScreen } from '@/screens/employer/profile/EmployerProfileScreen';
import { DEMO } from '@/testing/demoAccounts';
import { navigation, returnToScreen } from '@/testing/mockNavigation';
import { renderSignedIn, standInAuth } from '@/testing/renderScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

/** The profile with the editor shown above it while it is "pushed". */
function ProfileWithEditor() {
  const [editing, setEditing] = useState(false);
  useEffect(() => {
    navigation.push.mockImplementation(() => setEditing(true));
    navigation.back.mockImplementation(() => {
      setEditing(false);
      returnToScreen();
    });
    return () => {
      navigation.push.mockReset();
      navigation.back.mockReset();
    };
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <EmployerProfileScreen />
      {editing && <EditEmployerProfileScreen />}
    </View>
  );
}

describe('the employer profile on the stand-in service', () => {
  it("opens the managed employer's overview links, except the javascript: one", async () => {
    const auth = await standInAuth(DEMO.managed.email, DEMO.managed.password);
    await renderSignedIn(<EmployerProfileScreen />, auth);
    const overview = await screen.findByTestId('company-overview');
    expect(screen.getByText('Montego Bay Resorts Group')).toBeOnTheScreen();
    expect(screen.getByTestId('credit-balance')).toHaveTextContent(/^\d+ credits$/);
    for (const text of ['our careers page', 'jobs@mobayresorts.example', 'claim a prize']) {
      await act(async () => {
        await fireEvent.press(within(overview).getByText(text));
      });
    }
    expect(fakePlatform().urlLauncher.opened.map((o) => o.url)).toEqual([
      'http://www.mobayresorts.example/careers',
      'mailto:jobs@mobayresorts.example',
    ]);
  });

  it('saves an edit that the reloaded profile and the next /auth/me show', async () => {
    const auth = await standInAuth(DEMO.employer.email, DEMO.employer.password);
    const before = await loadEmployerProfile();
    if (!before.ok) throw new Error('the stand-in did not answer the profile');
    try {
      await renderSignedIn(<ProfileWithEditor />, auth);
      await screen.findByText('JamTech Solutions');
      await fireEvent.press(screen.getByLabelText('Edit profile'));
      await fireEvent.changeText(await screen.findByLabelText('First Name'), ' Keisha-Ann ');
      await fireEvent.changeText(screen.getByLabelText('City'), 'Half Way Tree');
      await act(async () => {
        await fireEvent.press(screen.getByTestId('save-changes'));
      });
      await waitFor(() => expect(screen.queryByTestId('edit-employer-profile')).toBeNull());
      expect(await screen.findByText('Half Way Tree')).toBeOnTheScreen();
      expect(screen.getByText(/^Keisha-Ann /)).toBeOnTheScreen();
      await auth.refreshMe();
      expect(auth.user?.first_name).toBe('Keisha-Ann');
    } finally {
      // Other tests share this service: put the seeded profile back.
      // The overview goes back as the seeded HTML, not as the editor's plain text.
      await restore(before.value);
    }
  });

  it("keeps the overview's markup on a save that leaves it alone, and a typed < as typed", async () => {
    const auth = await standInAuth(DEMO.managed.email, DEMO.managed.password);
    const before = await loadEmployerProfile();
    if (!before.ok) throw new Error('the stand-in did not answer the profile');
    const stored = async () => {
      const now = await loadEmployerProfile();
      return now.ok ? now.value.overview : null;
    };
    const openEditor = async () => {
      await fireEvent.press(await screen.findByLabelText('Edit profile'));
      return screen.findByLabelText('Company Overview');
    };
    const save = async () => {
      await act(async () => {
        await fireEvent.press(screen.getByTestId('save-changes'));
      });
      await waitFor(() => expect(screen.queryByTestId('edit-employer-profile')).toBeNull());
      await screen.findByTestId('company-overview');
    };
    try {
      await renderSignedIn(<ProfileWithEditor />, auth);
      await screen.findByTestId('company-overview');
      // The editor shows what the profile shows: the words, the list's lines, no markup.
      expect((await openEditor()).props.value).toBe(
        [
          'Montego Bay Resorts Group runs four resorts on the north coast.',
          '\u2022 Front desk and guest services',
          '\u2022 Kitchens and bars',
          '\u2022 Watersports',
          'See our careers page, write to jobs@mobayresorts.example or claim a prize.',
        ].join('\n'),
      );
      await fireEvent.changeText(screen.getByLabelText('City'), 'Falmouth');
      await save();
      expect(await stored()).toBe(before.value.overview);
      expect(screen.getByText('our careers page')).toBeOnTheScreen();

      const typed = 'Pay: salary < 50000 and bonus > 10%.\nStack: <React> and <Node>.';
      await fireEvent.changeText(await openEditor(), typed);
      await save();
      const shown = 'Pay: salary < 50000 and bonus > 10%. Stack: <React> and <Node>.';
      expect(screen.getByTestId('company-overview')).toHaveTextContent(shown);
      const saved = await stored();
      // Opened again, the editor shows the same; saved unchanged, the service keeps it.
      expect((await openEditor()).props.value).toBe(shown);
      await save();
      expect(await stored()).toBe(saved);
      expect(screen.getByTestId('company-overview')).toHaveTextContent(shown);
    } finally {
      await restore(before.value);
    }
  });
});

/** Other tests share this service: the seeded profile goes back as it was, overview and all. */
async function restore(seeded: EmployerProfile) {
  const values = initialValues(seeded, htmlToPlainText);
  await api().put(
    '/employer/profile',
    employerProfileBody(values, { html: seeded.overview, text: values.overview }),
  );
}
