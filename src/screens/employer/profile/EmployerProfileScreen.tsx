// The employer's "Profile" tab: the company's initial, name and address, the credit balance
// with "Buy Credits", the account details and the company overview. Its bar opens the
// editor and signs out.
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { LoadBody } from '@/components/LoadBody';
import { useLogoutConfirm } from '@/components/LogoutDialog';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useNavigation } from '@/components/navigation';
import { openWhenPossible } from '@/components/useOpenLink';
import { config } from '@/core/config';
import { handOverProfile, onProfileSaved, useEmployerProfile } from '@/data/employerProfile';
import { hasContent, opensOverviewLink } from '@/models/employerProfile';

import { EDITOR_LOCATION, ProfileContent, pieceStyles } from './pieces';

/** An overview link opens in another application, for web, mail and phone addresses only. */
function openOverviewLink(href: string): void {
  if (opensOverviewLink(href)) void openWhenPossible(href.trim());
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
                showOverview={hasContent(loaded.overview)}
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
