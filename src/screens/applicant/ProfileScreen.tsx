// The job seeker's profile tab: who they are, their counters and work status, the way to
// the other job seeker screens, outside help pages, the "About Me" text and signing out.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { OutlinedButton } from '@/components/Buttons';
import { useChildScreens } from '@/components/childScreens';
import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { useLogoutConfirm } from '@/components/LogoutDialog';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useSheet } from '@/components/SheetHost';
import { ErrorView, LoadingView } from '@/components/StateViews';
import { ListRow, RowGroup } from '@/components/ListRow';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { useOpenLink } from '@/components/useOpenLink';
import { config } from '@/core/config';
import { fontSize, palette, radius, space } from '@/core/theme';
import {
  APPLICATIONS_LOCATION,
  LEGAL_LOCATION,
  PROFILE_EDIT_LOCATION,
  RESUME_LOCATION,
  SAVED_JOBS_LOCATION,
} from '@/core/locations';
import {
  OUTSIDE_PAGES,
  handOverProfile,
  saveWorkStatus,
  useProfile,
  workStatusFailureText,
} from '@/data/profile';
import {
  hasAboutContent,
  initials,
  profileText,
  resolvePhotoUrl,
  statCount,
  type WorkStatusBody,
} from '@/models/profile';

import { CHANGE_PASSWORD_TITLE, ChangePasswordSheet } from './ChangePasswordSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { WorkStatusCard } from './WorkStatusCard';

const ABOUT_STYLES: TagStyles = {
  body: { color: palette.grey, fontSize: 14, lineHeight: 22.4, margin: 0, padding: 0 },
  p: { marginBottom: 8 },
  ul: { marginLeft: 16, marginBottom: 8 },
  li: { marginBottom: 4 },
  a: { color: palette.green },
  strong: { color: palette.dark },
  b: { color: palette.dark },
};

function StatCard({ icon, count, caption }: { icon: string; count: number; caption: string }) {
  return (
    <View style={styles.statCard} testID={`stat-${caption}`}>
      <Icon source={icon} size={22} color={palette.green} />
      <Text style={styles.statCount} testID={`stat-${caption}-count`}>
        {count}
      </Text>
      <Text style={styles.statCaption}>{caption}</Text>
    </View>
  );
}

const SectionHeader = ({ title }: { title: string }) => (
  <Text style={styles.sectionHeader}>{title}</Text>
);

/** A section header over one row that opens a page outside the app. */
function LinkSection({
  title,
  icon,
  caption,
  onPress,
}: {
  title: string;
  icon: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <>
      <SectionHeader title={title} />
      <RowGroup>
        <ListRow
          icon={icon}
          title={caption}
          trailing="open-in-new"
          accessibilityRole="link"
          onPress={onPress}
        />
      </RowGroup>
    </>
  );
}

export function ProfileScreen() {
  const navigation = useNavigation();
  const sheet = useSheet();
  const logout = useLogoutConfirm();
  const { loading, error, data, reload, refresh } = useProfile();
  const profile = data?.profile ?? null;
  const stats = data?.stats ?? null;

  // The edit form, opened on top, has the profile load again after a save.
  const editor = useChildScreens((outcome) => {
    if (outcome === 'saved') void refresh();
  });

  const { run: storeStatus } = useAction(saveWorkStatus, { failure: workStatusFailureText });
  const updateStatus = useCallback(
    async (status: WorkStatusBody) => {
      if (await storeStatus(status)) await refresh();
    },
    [storeStatus, refresh],
  );

  const launchUrl = useOpenLink();

  const openEditProfile = () => {
    if (!profile) return;
    handOverProfile(profile);
    editor.open(PROFILE_EDIT_LOCATION);
  };
  const openChangePassword = () =>
    sheet.open((close) => <ChangePasswordSheet close={close} />, { label: CHANGE_PASSWORD_TITLE });

  // Until a profile has loaded there is nothing to show or change: a failure says so, with
  // "Retry", and never draws an empty profile whose work status one tap would overwrite.
  // A failed reload keeps the profile already shown.
  if (loading || data === null) {
    return (
      <View style={styles.screen}>
        <PageTitle where="My Profile" />
        <AppBar
          title="My Profile"
          actions={[{ icon: 'logout', accessibilityLabel: 'Sign Out', onPress: logout.ask }]}
        />
        {loading || error === null ? <LoadingView /> : <ErrorView text={error} onRetry={reload} />}
        {logout.dialog}
      </View>
    );
  }

  const name = `${profileText(profile, 'first_name')} ${profileText(profile, 'last_name')}`.trim();
  const city = profileText(profile, 'city');
  const about = profileText(profile, 'about');

  return (
    <View style={styles.screen}>
      <PageTitle where="My Profile" />
      <AppBar
        title="My Profile"
        actions={[{ icon: 'logout', accessibilityLabel: 'Sign Out', onPress: logout.ask }]}
      />
      <ScrollView
        testID="profile"
        alwaysBounceVertical
        contentContainerStyle={styles.scroll}
        refreshControl={pullToRefresh(() => void refresh())}
      >
        <View style={styles.column}>
          <View style={styles.header}>
            <ProfileAvatar
              url={resolvePhotoUrl(profile, config().portalUrl)}
              initials={initials(profile)}
            />
            <Text style={styles.name} testID="profile-name">
              {name}
            </Text>
            <Text style={styles.email}>{profileText(profile, 'email')}</Text>
            {city !== '' && (
              <View style={styles.cityRow}>
                <Icon source="map-marker-outline" size={14} color={palette.grey} />
                <Text style={styles.city}>{city}</Text>
              </View>
            )}
          </View>

          <View style={styles.stats}>
            <StatCard
              icon="file-document-outline"
              count={statCount(stats, 'total_applications')}
              caption="Applications"
            />
            <StatCard
              icon="bookmark-outline"
              count={statCount(stats, 'saved_jobs')}
              caption="Saved Jobs"
            />
          </View>

          <WorkStatusCard
            empStatus={profileText(profile, 'emp_status')}
            interestedIn={profileText(profile, 'interested_in')}
            onChanged={updateStatus}
          />

          <RowGroup>
            <ListRow icon="account-edit-outline" title="Edit Profile" onPress={openEditProfile} />
            <ListRow
              icon="file-account-outline"
              title="My Resume"
              onPress={() => navigation.push(RESUME_LOCATION)}
            />
            <ListRow
              icon="file-document-multiple-outline"
              title="My Applications"
              onPress={() => navigation.go(APPLICATIONS_LOCATION)}
            />
            <ListRow
              icon="bookmark-multiple-outline"
              title="Saved Jobs"
              onPress={() => navigation.go(SAVED_JOBS_LOCATION)}
            />
            <ListRow icon="lock-reset" title="Change Password" onPress={openChangePassword} />
          </RowGroup>

          <LinkSection
            title="Support"
            icon="ticket-confirmation-outline"
            caption="Submit a Ticket"
            onPress={() => void launchUrl(OUTSIDE_PAGES.helpDeskTicket())}
          />
          <LinkSection
            title="Upgrade Your Account"
            icon="check-decagram-outline"
            caption="Get Verified"
            onPress={() => void launchUrl(OUTSIDE_PAGES.verification())}
          />

          <SectionHeader title="Legal" />
          <RowGroup>
            <ListRow
              icon="shield-lock-outline"
              title="Privacy Policy & Terms"
              onPress={() => navigation.push(LEGAL_LOCATION)}
            />
          </RowGroup>

          {hasAboutContent(about) && (
            <View style={styles.about} testID="about-me">
              <Text style={styles.aboutHeading}>About Me</Text>
              {/* Links in the text are not followed. */}
              <HtmlView html={about} tagStyles={ABOUT_STYLES} />
            </View>
          )}

          <OutlinedButton icon="logout" tone="danger" onPress={logout.ask} testID="sign-out">
            Sign Out
          </OutlinedButton>
        </View>
      </ScrollView>
      {logout.dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, padding: space.lg },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: space.lg },
  header: { alignItems: 'center', gap: space.xs },
  name: {
    fontSize: fontSize.title,
    fontWeight: '700',
    color: palette.dark,
    marginTop: space.sm,
    textAlign: 'center',
  },
  email: { fontSize: fontSize.body, color: palette.grey, textAlign: 'center' },
  cityRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  city: { fontSize: fontSize.sm, color: palette.grey },
  stats: { flexDirection: 'row', gap: space.md },
  statCard: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    paddingVertical: space.lg,
    gap: 2,
  },
  statCount: { fontSize: fontSize.title, fontWeight: '700', color: palette.dark },
  statCaption: { fontSize: fontSize.sm, color: palette.grey },
  sectionHeader: {
    fontSize: fontSize.md,
    fontWeight: '700',
    color: palette.grey,
    marginBottom: -space.sm,
    marginLeft: space.xs,
  },
  about: {
    backgroundColor: palette.white,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.sm,
  },
  aboutHeading: { fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
});
