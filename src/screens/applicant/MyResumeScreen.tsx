// The job seeker's stored resumes, cover letters and other documents, listed only: they
// are uploaded and managed on the web portal, which the note at the bottom points to.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { OutlinedButton } from '@/components/Buttons';
import { pullToRefresh } from '@/components/PullToRefresh';
import { ErrorView, LoadingView } from '@/components/StateViews';
import { useNavigation } from '@/components/navigation';
import { useOpenLink } from '@/components/useOpenLink';
import { config } from '@/core/config';
import { fontSize, palette, radius, space } from '@/core/theme';
import { PROFILE_LOCATION } from '@/core/locations';
import { useMyDocuments } from '@/data/resume';
import type { StoredItem } from '@/models/resume';

function Section({ heading, items, icon }: { heading: string; items: StoredItem[]; icon: string }) {
  return (
    <View style={styles.section} testID={`section-${heading}`}>
      <Text style={styles.heading}>{heading}</Text>
      {items.length === 0 ? (
        <View style={styles.emptyBox}>
          <Icon source={icon} size={22} color={palette.grey} />
          <Text style={styles.emptyText}>{`No ${heading} found`}</Text>
        </View>
      ) : (
        items.map((item, index) => (
          // The service's items carry no key the list can rely on; their order is fixed.
          <View key={index} style={styles.itemCard} testID="stored-item">
            <Icon source={icon} size={22} color={palette.green} />
            <View style={styles.itemText}>
              <Text style={styles.itemTitle}>{item.title ?? 'Untitled'}</Text>
              {item.created !== null && <Text style={styles.itemCreated}>{item.created}</Text>}
            </View>
            <Icon source="check-circle" size={20} color={palette.green} />
          </View>
        ))
      )}
    </View>
  );
}

export function MyResumeScreen() {
  const navigation = useNavigation();
  const openLink = useOpenLink();
  // A first load that fails says so, with "Retry": it never looks like an account without
  // documents. A failed pull-to-refresh keeps the lists shown before it.
  const { loading, error, data, reload, refresh } = useMyDocuments();

  return (
    <View style={styles.screen}>
      <PageTitle where="My Resume & Documents" />
      <AppBar title="My Resume & Documents" onBack={() => navigation.back(PROFILE_LOCATION)} />
      {loading || (data === null && error === null) ? (
        <LoadingView />
      ) : data === null ? (
        <ErrorView text={error ?? ''} onRetry={reload} />
      ) : (
        <ScrollView
          testID="my-resume"
          alwaysBounceVertical
          contentContainerStyle={styles.scroll}
          refreshControl={pullToRefresh(() => void refresh())}
        >
          <View style={styles.column}>
            <Section heading="Saved Resumes" items={data.resumes} icon="file-document-outline" />
            <Section heading="Cover Letters" items={data.coverLetters} icon="email-outline" />
            <Section heading="Documents" items={data.documents} icon="paperclip" />
            <View style={styles.note} testID="resume-note">
              <View style={styles.noteTitle}>
                <Icon source="information-outline" size={20} color={palette.blue} />
                <Text style={styles.noteHeading}>Adding Resumes</Text>
              </View>
              <Text style={styles.noteText}>
                {`To upload or manage your resume and documents, visit ${config().portalHost} on your browser and go to My Resume in your profile.`}
              </Text>
              <OutlinedButton icon="open-in-new" onPress={() => void openLink(config().portalUrl)}>
                Go to Website
              </OutlinedButton>
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  scroll: { flexGrow: 1, padding: space.lg },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: space.xl },
  section: { gap: space.sm },
  heading: { fontSize: 15, fontWeight: '700', color: palette.dark },
  emptyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: palette.chip,
    borderRadius: radius.md,
    padding: space.lg,
  },
  emptyText: { color: palette.grey, fontSize: fontSize.body },
  itemCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: palette.white,
    borderRadius: radius.md,
    padding: space.md,
  },
  itemText: { flex: 1 },
  itemTitle: { fontSize: fontSize.body, fontWeight: '600', color: palette.dark },
  itemCreated: { fontSize: fontSize.sm, color: palette.grey, marginTop: 2 },
  note: {
    backgroundColor: palette.chip,
    borderColor: palette.inputBorder,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: space.lg,
    gap: space.md,
  },
  noteTitle: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  noteHeading: { fontWeight: '700', fontSize: fontSize.body, color: palette.dark },
  noteText: { color: palette.grey, fontSize: fontSize.md, lineHeight: 20 },
});
