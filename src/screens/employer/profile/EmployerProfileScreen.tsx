// The employer's "Profile" tab: the company's initial, name and address, the credit balance
// with "Buy Credits", the account details and the company overview. Its bar opens the
// editor and signs out.
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { useHtmlText } from '@/components/HtmlView';
import { PageTitle } from '@/components/PageTitle';
import { useChildScreens } from '@/components/childScreens';
import { LoadBody } from '@/components/LoadBody';
import { useLogoutConfirm } from '@/components/LogoutDialog';
import { pullToRefresh } from '@/components/PullToRefresh';
import { openWhenPossible } from '@/components/useOpenLink';
import { config } from '@/core/config';
import { EMPLOYER_PROFILE_EDIT_LOCATION } from '@/core/locations';
import { handOverProfile, useEmployerProfile } from '@/data/employerProfile';
import { hasContent, opensOverviewLink } from '@/models/employerProfile';

import { ProfileContent, pieceStyles } from './pieces';

/** An overview link opens in another application, for web, mail and phone addresses only. */
function openOverviewLink(href: string): void {
  if (opensOverviewLink(href)) void openWhenPossible(href.trim());
}

export function EmployerProfileScreen() {
  const logout = useLogoutConfirm();
  const load = useEmployerProfile();
  const { data: profile, reload } = load;
  // The overview card shows once the HTML parser can tell whether the overview says anything.
  const plainText = useHtmlText().read;

  // The editor, opened on top, has the profile load again after a save.
  const editor = useChildScreens((outcome) => {
    if (outcome === 'saved') reload();
  });
  useEffect(() => () => handOverProfile(null), []);

  const edit = useCallback(() => {
    if (!profile) return;
    handOverProfile(profile);
    editor.open(EMPLOYER_PROFILE_EDIT_LOCATION);
  }, [editor, profile]);

  return (
    <View style={pieceStyles.screen}>
      <PageTitle where="My Profile" />
      <AppBar
        title="My Profile"
        actions={[
          {
            icon: 'pencil-outline',
            accessibilityLabel: 'Edit profile',
            onPress: edit,
            disabled: !profile,
          },
        ]}
        textAction={{ label: 'Log out', onPress: logout.ask, bold: false, testID: 'bar-text' }}
      />
      <View style={pieceStyles.body}>
        <LoadBody load={load}>
          {(loaded) => (
            <ScrollView refreshControl={pullToRefresh(reload)} testID="employer-profile">
              <ProfileContent
                profile={loaded}
                showOverview={plainText !== null && hasContent(loaded.overview, plainText)}
                onBuyCredits={() => void openWhenPossible(config().creditsPaymentUrl, 'inApp')}
                onOverviewLink={openOverviewLink}
              />
            </ScrollView>
          )}
        </LoadBody>
      </View>
      {logout.dialog}
    </View>
  );
}
