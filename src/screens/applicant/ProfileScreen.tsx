// The job seeker's profile tab: who they are, their counters and work status, the way to
// the other job seeker screens, outside help pages, the "About Me" text and signing out.
import { useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { OutlinedButton } from '@/components/Buttons';
import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { useLogoutConfirm } from '@/components/LogoutDialog';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useSheet } from '@/components/SheetHost';
import { LoadingView } from '@/components/StateViews';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { config } from '@/core/config';
import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';
import {
  OUTSIDE_PAGES,
  handOverProfile,
  onProfileSaved,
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

import { ChangePasswordSheet } from './ChangePasswordSheet';
import { ProfileAvatar } from './ProfileAvatar';
import { WorkStatusCard } from './WorkStatusCard';
import { useOpenLink } from './useOpenLink';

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

function MenuRow({
  icon,
  caption,
  onPress,
}: {
  icon: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button">
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(palette.green, 0.1) }]}>
        <Icon source={icon} size={20} color={palette.green} />
      </View>
      <Text style={styles.rowCaption}>{caption}</Text>
      <Icon source="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

function LinkRow({
  icon,
  caption,
  onPress,
  accent = palette.green,
}: {
  icon: string;
  caption: string;
  onPress: () => void;
  accent?: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="link">
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(accent, 0.1) }]}>
        <Icon source={icon} size={20} color={accent} />
      </View>
      <Text style={styles.rowCaption}>{caption}</Text>
      <Icon source="open-in-new" size={20} color={palette.grey} />
    </Pressable>
  );
}

const SectionHeader = ({ title }: { title: string }) => (
  <Text style={styles.sectionHeader}>{title}</Text>
);

export function ProfileScreen() {
  const navigation = useNavigation();
  const sheet = useSheet();
  const logout = useLogoutConfirm();
  // A failed load shows the empty profile without a message.
  const { loading, data, refresh } = useProfile();
  const profile = data?.profile ?? null;
  const stats = data?.stats ?? null;

  useEffect(() => onProfileSaved(() => void refresh()), [refresh]);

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
    navigation.push('/profile/edit');
  };
  const openChangePassword = () => sheet.open((close) => <ChangePasswordSheet close={close} />);

  if (loading) {
    return (
      <View style={styles.screen}>
        <AppBar
          title="My Profile"
          actions={[{ icon: 'logout', accessibilityLabel: 'Sign Out', onPress: logout.ask }]}
        />
        <LoadingView />
        {logout.dialog}
      </View>
    );
  }

  const name = `${profileText(profile, 'first_name')} ${profileText(profile, 'last_name')}`.trim();
  const city = profileText(profile, 'city');
  const about = profileText(profile, 'about');

  return (
    <View style={styles.screen}>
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

          <View style={styles.group}>
            <MenuRow icon="account-edit-outline" caption="Edit Profile" onPress={openEditProfile} />
            <MenuRow
              icon="file-account-outline"
              caption="My Resume"
              onPress={() => navigation.push('/profile/resume')}
            />
            <MenuRow
              icon="file-document-multiple-outline"
              caption="My Applications"
              onPress={() => navigation.go('/applications')}
            />
            <MenuRow
              icon="bookmark-multiple-outline"
              caption="Saved Jobs"
              onPress={() => navigation.go('/saved')}
            />
            <MenuRow icon="lock-reset" caption="Change Password" onPress={openChangePassword} />
          </View>

          <SectionHeader title="Support" />
          <View style={styles.group}>
            <LinkRow
              icon="ticket-confirmation-outline"
              caption="Submit a Ticket"
              onPress={() => void launchUrl(OUTSIDE_PAGES.helpDeskTicket())}
            />
          </View>

          <SectionHeader title="Upgrade Your Account" />
          <View style={styles.group}>
            <LinkRow
              icon="check-decagram-outline"
              caption="Get Verified"
              onPress={() => void launchUrl(OUTSIDE_PAGES.verification())}
            />
          </View>

          <SectionHeader title="Legal" />
          <View style={styles.group}>
            <MenuRow
              icon="shield-lock-outline"
              caption="Privacy Policy & Terms"
              onPress={() => navigation.push('/profile/legal')}
            />
          </View>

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
  group: { backgroundColor: palette.white, borderRadius: radius.lg, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowCaption: { flex: 1, fontSize: 15, color: palette.dark },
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
