// The applications the job seeker has sent, each with its status. Read-only.
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { pullToRefresh } from '@/components/PullToRefresh';
import { EmptyView, ErrorView, LoadingView } from '@/components/StateViews';
import { useLoad } from '@/components/hooks/useLoad';
import { api, readReply } from '@/core/apiClient';
import { asText, isJsonObject, messageText } from '@/core/serviceErrors';
import { palette, themeStyles, withOpacity } from '@/core/theme';

import { statusLabel } from './applicationStatus';

type Application = Record<string, unknown>;

/** `data` when it is a list; anything else is an empty list. */
export function readApplications(body: unknown): Application[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.map((item) => (isJsonObject(item) ? item : {}));
}

const present = (value: unknown) => value !== undefined && value !== null;

function ApplicationCard({ application }: { application: Application }) {
  const status = statusLabel(application.status);
  const title = present(application.job_title) ? asText(application.job_title) : 'Job';
  const company = present(application.company_name) ? asText(application.company_name) : '';
  return (
    <View style={[themeStyles.card, cardStyles.card]} testID="application-card">
      <View style={cardStyles.row}>
        <Text style={cardStyles.title}>{title}</Text>
        <View
          style={[cardStyles.pill, { backgroundColor: withOpacity(status.colour, 0.1) }]}
          testID="status-pill"
        >
          <Text style={[cardStyles.pillText, { color: status.colour }]}>{status.text}</Text>
        </View>
      </View>
      <Text style={cardStyles.company}>{company}</Text>
      {present(application.parish) && (
        <Text style={cardStyles.parish}>{asText(application.parish)}</Text>
      )}
    </View>
  );
}

export function ApplicationsScreen() {
  const { loading, error, data, reload } = useLoad(
    async () => readReply(await api().get('/applicant/applications'), readApplications),
    (failure) => messageText(failure, 'Could not load applications. Pull down to retry.'),
  );
  const applications = data ?? [];

  let body;
  if (loading) {
    body = <LoadingView />;
  } else if (error !== null) {
    body = <ErrorView text={error} onRetry={reload} />;
  } else if (applications.length === 0) {
    body = (
      <EmptyView
        icon="file-document-outline"
        title="No applications yet"
        subtitle="Start applying to jobs!"
      />
    );
  } else {
    body = (
      <FlatList
        testID="applications"
        data={applications}
        keyExtractor={(item, index) =>
          Number.isInteger(item.id) ? `id-${item.id}` : `at-${index}`
        }
        renderItem={({ item }) => <ApplicationCard application={item} />}
        contentContainerStyle={cardStyles.list}
        refreshControl={pullToRefresh(reload)}
      />
    );
  }

  return (
    <View style={cardStyles.screen}>
      <AppBar title="My Applications" />
      <View style={cardStyles.body}>{body}</View>
    </View>
  );
}

const cardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
  card: { marginHorizontal: 16, marginVertical: 6, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.dark },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  pillText: { fontSize: 12, fontWeight: '600' },
  company: { fontSize: 13, color: palette.blue, marginTop: 4 },
  parish: { fontSize: 12, color: palette.grey, marginTop: 2 },
});
