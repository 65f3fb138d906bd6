// A candidate document fetched with the employer's credentials and handed to whichever app
// of the device opens it. The app renders no documents itself: this screen shows the
// download's progress, asks the platform to open the file, and closes itself once it has.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { PrimaryButton } from '@/components/Buttons';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { candidateDetailLocation, type AppLocation } from '@/core/locations';
import { fontSize, palette, space } from '@/core/theme';
import { documentsDirectory, downloadDocument, handedDocument } from '@/data/downloads';
import { platform } from '@/platform';

export interface DocumentViewerScreenProps {
  /** The document's download address (a resume's `download_url`). */
  url: string;
  /** Shown in the app bar. */
  title: string;
  /** Where closing goes when there is nothing to go back to (the candidate's detail). */
  backTo: AppLocation;
}

/** The first line of a failure's text. */
export function firstLine(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.split(/\r?\n/)[0];
}

export const noAppText = (fileName: string) =>
  `No app on your device can open "${fileName}".\nInstall a PDF reader (e.g. Adobe Acrobat) and try again.`;

function DownloadingView({
  fileName,
  progress,
}: {
  fileName: string | null;
  progress: number | null;
}) {
  return (
    <View style={styles.column} testID="downloading-view">
      <Icon source="download" size={56} color={palette.green} />
      <Text style={styles.status}>
        {fileName === null ? 'Downloading document…' : `Opening "${fileName}"…`}
      </Text>
      <View style={styles.bar}>
        <ProgressBar
          indeterminate={progress === null}
          progress={progress ?? undefined}
          color={palette.green}
          testID="download-progress"
        />
      </View>
      {progress !== null && <Text style={styles.percent}>{`${Math.round(progress * 100)} %`}</Text>}
      <Text style={styles.hint}>Your device will ask which app to open it with.</Text>
    </View>
  );
}

function ErrorView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.column} testID="viewer-error">
      <Icon source="alert-circle-outline" size={56} color={palette.red} />
      <Text style={styles.error}>{text}</Text>
      <PrimaryButton onPress={onRetry} icon="refresh" compact style={styles.retry}>
        Retry
      </PrimaryButton>
    </View>
  );
}

export function DocumentViewerScreen({ url, title, backTo }: DocumentViewerScreenProps) {
  const navigation = useNavigation();
  const isMounted = useIsMounted();
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [fileName, setFileName] = useState<string | null>(null);
  // Only the newest attempt may change the screen.
  const attempt = useRef(0);
  const close = useCallback(() => navigation.back(backTo), [navigation, backTo]);
  const latestClose = useRef(close);
  useEffect(() => {
    latestClose.current = close;
  });

  /** One attempt, from a cleared state (the first one starts cleared). */
  const download = useCallback(async () => {
    attempt.current += 1;
    const mine = attempt.current;
    const current = () => isMounted() && attempt.current === mine;
    try {
      // Inside the same guard: a device without a temporary directory fails here.
      const directory = await documentsDirectory();
      let shownPercent = -1;
      const result = await downloadDocument(url, directory, (received, total) => {
        if (!(total > 0) || !current()) return;
        // One redraw per whole percent is enough for the bar.
        const share = Math.min(1, received / total);
        const percent = Math.round(share * 100);
        if (percent === shownPercent) return;
        shownPercent = percent;
        setProgress(share);
      });
      if (!current()) return;
      setFileName(result.fileName);
      const opened = await platform().fileOpener.open(result.filePath, result.mimeType);
      if (!current()) return;
      if (opened.kind === 'done') latestClose.current();
      else if (opened.kind === 'noApp') setError(noAppText(result.fileName));
      else setError(`Could not open file: ${opened.message}`);
    } catch (failure) {
      if (current()) setError(`Download failed:\n${firstLine(failure)}`);
    }
  }, [url, isMounted]);

  useEffect(() => {
    void download();
  }, [download]);

  const retry = () => {
    setProgress(null);
    setError(null);
    setFileName(null);
    void download();
  };

  return (
    <View style={styles.page}>
      <PageTitle where={title} />
      <AppBar title={title} onBack={close} />
      <View style={styles.body}>
        {error !== null ? (
          <ErrorView text={error} onRetry={retry} />
        ) : (
          <DownloadingView fileName={fileName} progress={progress} />
        )}
      </View>
    </View>
  );
}

/**
 * The viewer of a candidate's document, at its location: it opens the resume the candidate's
 * detail handed over, and nothing named by the location. Without one (the location reloaded
 * or opened from a link) it goes back to the candidate, where the resume is a tap away.
 */
export function CandidateDocumentScreen({ candidateId }: { candidateId: number }) {
  const navigation = useNavigation();
  const [handed] = useState(() => handedDocument(candidateId));
  const backTo = candidateDetailLocation(candidateId);
  useEffect(() => {
    if (handed === null) navigation.back(backTo);
  }, [handed, navigation, backTo]);
  if (handed === null) return <View style={styles.page} testID="no-document" />;
  return <DocumentViewerScreen url={handed.url} title={handed.title} backTo={backTo} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  column: { alignItems: 'center', gap: space.lg, maxWidth: 480 },
  status: { fontSize: fontSize.lg, color: palette.dark, textAlign: 'center' },
  bar: { width: 220 },
  percent: { fontSize: fontSize.md, color: palette.dark },
  hint: { fontSize: fontSize.md, color: palette.grey, textAlign: 'center' },
  error: { fontSize: fontSize.body, color: palette.red, textAlign: 'center' },
  retry: { paddingHorizontal: space.lg },
});
