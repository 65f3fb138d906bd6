// The applications the job seeker has sent, each with its status. Read-only.
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { pullToRefresh } from '@/components/PullToRefresh';
import { LoadBody } from '@/components/LoadBody';
import { EmptyView } from '@/components/StateViews';
import { Pill } from '@/components/Pill';
import { valueText } from '@/models/reading';
import { palette, themeStyles } from '@/core/theme';
import { useMyApplications } from '@/data/applications';
import { statusLabel, type Application } from '@/models/application';

const present = (value: unknown) => value !== undefined && value !== null;

function ApplicationCard({ application }: { application: Application }) {
  const status = statusLabel(application.status);
  const title = present(application.job_title) ? valueText(application.job_title) : 'Job';
  const company = present(application.company_name) ? valueText(application.company_name) : '';
  return (
    <View style={[themeStyles.card, styles.card]} testID="application-card">
      <View style={styles.row}>
        <Text style={styles.title}>{title}</Text>
        <Pill label={status.text} tone={status.tone} testID="status-pill" />
      </View>
      <Text style={styles.company}>{company}</Text>
      {present(application.parish) && (
        <Text style={styles.parish}>{valueText(application.parish)}</Text>
      )}
    </View>
  );
}

export function ApplicationsScreen() {
  const load = useMyApplications();
  const body = (
    <LoadBody
      load={load}
      isEmpty={(applications) => applications.length === 0}
      empty={
        <EmptyView
          icon="file-document-outline"
          title="No applications yet"
          subtitle="Start applying to jobs!"
        />
      }
    >
      {(applications) => (
        <FlatList
          testID="applications"
          data={applications}
          keyExtractor={(item, index) =>
            Number.isInteger(item.id) ? `id-${item.id}` : `at-${index}`
          }
          renderItem={({ item }) => <ApplicationCard application={item} />}
          contentContainerStyle={styles.list}
          refreshControl={pullToRefresh(load.reload)}
        />
      )}
    </LoadBody>
  );

  return (
    <View style={styles.screen}>
      <PageTitle where="My Applications" />
      <AppBar title="My Applications" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.dark },
  company: { fontSize: 13, color: palette.blue, marginTop: 4 },
  parish: { fontSize: 12, color: palette.grey, marginTop: 2 },
});
