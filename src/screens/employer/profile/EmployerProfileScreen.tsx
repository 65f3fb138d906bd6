// The employer's "Profile" tab: the company's initial, name and address, the credit balance
// with "Buy Credits", the account details and the company overview. Its bar opens the
// editor and signs out.
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { LoadBody } from '@/components/LoadBody';
import { useLogoutConfirm } from '@/components/LogoutDialog';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useNavigation } from '@/components/navigation';
import { config } from '@/core/config';
import { handOverProfile, onProfileSaved, useEmployerProfile } from '@/data/employerProfile';
import { hasContent, opensOverviewLink } from '@/models/employerProfile';
import { platform } from '@/platform';

import { EDITOR_LOCATION, ProfileBar, ProfileContent, pieceStyles } from './pieces';

/** Opens the credits payment page in an in-app view when the platform can; else nothing. */
async function buyCredits(): Promise<void> {
  const launcher = platform().urlLauncher;
  const url = config().creditsPaymentUrl;
  try {
    if (await launcher.canOpen(url)) await launcher.openInApp(url);
  } catch {
    // Nothing is shown when the page cannot be opened.
  }
}

/** Opens an overview link in another application, for web, mail and phone addresses only. */
async function openOverviewLink(href: string): Promise<void> {
  if (!opensOverviewLink(href)) return;
  const launcher = platform().urlLauncher;
  const url = href.trim();
  try {
    if (await launcher.canOpen(url)) await launcher.openExternal(url);
  } catch {
    // As above: an address the platform cannot open does nothing.
  }
}

export function EmployerProfileScreen() {
  const navigation = useNavigation();
  const logout = useLogoutConfirm();
  const load = useEmployerProfile();
  const { data: profile, reload } = load;

  // The editor, opened on top, asks for a reload after each successful save.
  useEffect(() => onProfileSaved(reload), [reload]);
  useEffect(() => () => handOverProfile(null), []);

  const edit = useCallback(() => {
    if (!profile) return;
    handOverProfile(profile);
    navigation.push(EDITOR_LOCATION);
  }, [navigation, profile]);

  return (
    <View style={pieceStyles.screen}>
      <ProfileBar
        title="My Profile"
        icon={{ icon: 'pencil-outline', label: 'Edit profile', onPress: edit, disabled: !profile }}
        text={{ label: 'Log out', onPress: logout.ask }}
      />
      <View style={pieceStyles.body}>
        <LoadBody load={load}>
          {(loaded) => (
            <ScrollView refreshControl={pullToRefresh(reload)} testID="employer-profile">
              <ProfileContent
                profile={loaded}
                showOverview={hasContent(loaded.overview)}
                onBuyCredits={() => void buyCredits()}
                onOverviewLink={(href) => void openOverviewLink(href)}
              />
            </ScrollView>
          )}
        </LoadBody>
      </View>
      {logout.dialog}
    </View>
  );
}
