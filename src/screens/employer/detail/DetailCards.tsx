// The pieces of a candidate's detail: the header, the section cards and their rows, the
// unlock and insufficient-credits cards, the about card and the resume card.
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { Pill } from '@/components/Pill';
import { fontSize, palette, radius, space, themeStyles, withOpacity } from '@/core/theme';
import { aboutView, type CandidateResume, type Credits } from '@/models/candidate';

/** A row of a section card; `value` null draws the "— Not available" placeholder. */
export type CardRow =
  | { kind: 'value'; icon: string; label: string; value: string | null }
  | { kind: 'copy'; icon: string; label: string; value: string | null }
  | { kind: 'link'; icon: string; label: string; value: string | null }
  | { kind: 'node'; key: string; node: ReactNode };

const isPlaceholder = (row: CardRow) => row.kind !== 'node' && row.value === null;

export interface RowActions {
  onCopy: (value: string) => void;
  onOpenLink: (value: string) => void;
}

function NotAvailable({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={18} color={palette.grey} />
      <Text style={styles.notAvailable}>{`${label}: — Not available`}</Text>
    </View>
  );
}

function Row({ row, actions }: { row: CardRow; actions: RowActions }) {
  if (row.kind === 'node') return <>{row.node}</>;
  const { icon, label, value } = row;
  if (value === null) return <NotAvailable icon={icon} label={label} />;
  if (row.kind === 'copy') {
    return (
      <View style={styles.row}>
        <Icon source={icon} size={18} color={palette.blue} />
        <Text style={styles.rowText} selectable>
          {value}
        </Text>
        <IconButton
          icon="content-copy"
          size={18}
          iconColor={palette.grey}
          onPress={() => actions.onCopy(value)}
          accessibilityLabel={`Copy ${label}`}
          style={styles.copy}
        />
      </View>
    );
  }
  if (row.kind === 'link') {
    return (
      <View style={styles.row}>
        <Icon source={icon} size={18} color={palette.blue} />
        <Text
          style={[styles.rowText, styles.link]}
          onPress={() => actions.onOpenLink(value)}
          accessibilityRole="link"
        >{`${label}: ${value}`}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row}>
      <Icon source={icon} size={18} color={palette.blue} />
      <Text style={styles.rowText}>{`${label}: ${value}`}</Text>
    </View>
  );
}

/** A titled card; one whose rows are all placeholders is left out. */
export function SectionCard({
  title,
  rows,
  actions,
  testID,
}: {
  title: string;
  rows: CardRow[];
  actions: RowActions;
  testID?: string;
}) {
  if (rows.every(isPlaceholder)) return null;
  return (
    <View style={[themeStyles.card, styles.card]} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      {rows.map((row, i) => (
        <Row
          key={row.kind === 'node' ? row.key : `${row.label}-${i}`}
          row={row}
          actions={actions}
        />
      ))}
    </View>
  );
}

/** A card with a title and free content (about, resumes, notes). */
export function PlainCard({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[themeStyles.card, styles.card]} testID={testID}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

export function DetailHeader({
  photo,
  unlocked,
  reference,
  name,
  jobTitle,
  location,
}: {
  photo: string | null;
  unlocked: boolean;
  reference: string;
  name: string;
  jobTitle: string;
  location: string;
}) {
  return (
    <View style={styles.header} testID="detail-header">
      <View style={styles.avatar}>
        {photo !== null ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel="Photo"
            testID="candidate-photo"
          />
        ) : (
          <Icon source="account-outline" size={48} color={palette.blue} />
        )}
      </View>
      <View style={styles.headerText}>
        {unlocked ? (
          <Text style={styles.name}>{name}</Text>
        ) : (
          <>
            <Text style={styles.reference}>{reference}</Text>
            <Text style={styles.hidden}>Identity hidden until unlocked</Text>
          </>
        )}
        {jobTitle !== '' && <Text style={styles.jobTitle}>{jobTitle}</Text>}
        {location !== '' && (
          <View style={styles.location}>
            <Icon source="map-marker-outline" size={14} color={palette.grey} />
            <Text style={styles.locationText}>{location}</Text>
          </View>
        )}
        {!unlocked && (
          <Pill label="Limited view" icon="lock" colour={palette.blue} style={styles.limited} />
        )}
      </View>
    </View>
  );
}

export function UnlockCard({
  credits,
  busy,
  onUnlock,
}: {
  credits: Credits;
  busy: boolean;
  onUnlock: () => void;
}) {
  return (
    <View style={[styles.offer, styles.unlock]} testID="unlock-card">
      <View style={styles.offerTitleRow}>
        <Icon source="lock-open-variant-outline" size={20} color={palette.blue} />
        <Text style={[styles.offerTitle, { color: palette.blue }]}>Unlock Full Profile</Text>
      </View>
      <Text style={styles.offerText}>
        {`Reveal name, email, phone, and resume for ${credits.required} credits.\nYour balance: ${credits.balance} credits.`}
      </Text>
      <PrimaryButton onPress={onUnlock} busy={busy} testID="unlock-button">
        {`Unlock for ${credits.required} Credits`}
      </PrimaryButton>
    </View>
  );
}

export function InsufficientCreditsCard({
  credits,
  onBuy,
}: {
  credits: Credits;
  onBuy: () => void;
}) {
  return (
    <View style={[styles.offer, styles.insufficient]} testID="insufficient-credits-card">
      <View style={styles.offerTitleRow}>
        <Icon source="credit-card-off-outline" size={20} color={palette.red} />
        <Text style={[styles.offerTitle, { color: palette.red }]}>Insufficient Credits</Text>
      </View>
      <Text style={styles.offerText}>
        {`You need ${credits.required} credits to unlock this profile.\nYour balance: ${credits.balance} credits.`}
      </Text>
      <PrimaryButton onPress={onBuy} icon="cart-outline">
        Buy Credits Now
      </PrimaryButton>
    </View>
  );
}

/** The "Open to Work" / "Not Currently Available" badge. */
export function WorkStatusPill({ open }: { open: boolean }) {
  return open ? (
    <Pill label="Open to Work" icon="check-circle" colour={palette.green} testID="work-status" />
  ) : (
    <Pill
      label="Not Currently Available"
      icon="pause-circle"
      colour={palette.grey}
      testID="work-status"
    />
  );
}

export function HiddenDetailsLine() {
  return (
    <View style={styles.row}>
      <Icon source="lock" size={14} color={palette.blue} />
      <Text style={styles.hiddenLine}>Name, email, phone & resume hidden — unlock to reveal</Text>
    </View>
  );
}

const ABOUT_STYLES: TagStyles = {
  body: { fontSize: 14, lineHeight: 22.4, margin: 0, padding: 0 },
  p: { marginBottom: 8 },
  ul: { marginLeft: 16, marginBottom: 8 },
  ol: { marginLeft: 16, marginBottom: 8 },
  li: { marginBottom: 4 },
};

/** The about text: cut to plain text in the limited view, HTML with inert links otherwise. */
export function AboutCard({ about, isPublic }: { about: unknown; isPublic: boolean }) {
  const view = aboutView(about, isPublic);
  return (
    <PlainCard title="About" testID="about-card">
      {view.kind === 'none' && <Text style={styles.muted}>— About not available</Text>}
      {view.kind === 'plain' && <Text style={styles.aboutPlain}>{view.text}</Text>}
      {view.kind === 'html' && <HtmlView html={view.html} tagStyles={ABOUT_STYLES} />}
    </PlainCard>
  );
}

export function ResumeCard({
  resumes,
  onOpen,
}: {
  resumes: CandidateResume[];
  onOpen: (resume: CandidateResume & { downloadUrl: string }) => void;
}) {
  return (
    <PlainCard title="Resume" testID="resume-card">
      {resumes.length === 0 && <Text style={styles.muted}>No resume uploaded.</Text>}
      {resumes.map((resume, i) => {
        const url = resume.downloadUrl;
        return (
          <Pressable
            // Resumes carry no identity the screen reads; the service's order is stable.
            key={`${i}-${resume.title}`}
            onPress={url === null ? undefined : () => onOpen({ ...resume, downloadUrl: url })}
            disabled={url === null}
            accessibilityRole={url === null ? undefined : 'button'}
            style={styles.fileRow}
            testID="resume-row"
          >
            <Icon source="file-document-outline" size={26} color={palette.green} />
            <View style={styles.fileText}>
              <Text style={styles.fileTitle}>{resume.title}</Text>
              {resume.posted !== null && <Text style={styles.filePosted}>{resume.posted}</Text>}
              <Text style={styles.tapToView}>Tap to view</Text>
            </View>
            {url !== null && (
              <View testID="resume-eye">
                <Icon source="eye-outline" size={22} color={palette.green} />
              </View>
            )}
          </Pressable>
        );
      })}
    </PlainCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg, gap: space.sm },
  cardTitle: { color: palette.blue, fontSize: fontSize.body, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, minHeight: 28 },
  rowText: { flex: 1, fontSize: fontSize.body, color: palette.dark },
  notAvailable: { flex: 1, fontSize: fontSize.body, color: palette.grey, fontStyle: 'italic' },
  link: { color: palette.green, textDecorationLine: 'underline' },
  copy: { margin: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.chip,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: 80, height: 80 },
  headerText: { flex: 1, gap: 2 },
  reference: { color: palette.blue, fontSize: fontSize.xl, fontWeight: '700' },
  hidden: { color: palette.grey, fontSize: fontSize.sm },
  name: { color: palette.dark, fontSize: 20, fontWeight: '700' },
  jobTitle: { color: palette.blue, fontSize: 15 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  locationText: { color: palette.grey, fontSize: fontSize.md },
  limited: { marginTop: space.xs },
  offer: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  unlock: { backgroundColor: withOpacity(palette.blue, 0.06), borderColor: palette.blue },
  insufficient: { backgroundColor: withOpacity(palette.red, 0.06), borderColor: palette.red },
  offerTitleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  offerTitle: { fontSize: 15, fontWeight: '700' },
  offerText: { fontSize: fontSize.md, color: palette.dark, lineHeight: 20 },
  hiddenLine: { flex: 1, color: palette.blue, fontSize: fontSize.sm },
  muted: { color: palette.grey, fontStyle: 'italic', fontSize: fontSize.body },
  aboutPlain: { fontSize: fontSize.body, lineHeight: 22.4, color: palette.dark },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(palette.green, 0.35),
    backgroundColor: withOpacity(palette.green, 0.06),
  },
  fileText: { flex: 1 },
  fileTitle: { fontSize: fontSize.body, fontWeight: '500', color: palette.dark },
  filePosted: { fontSize: fontSize.sm, color: palette.grey },
  tapToView: { fontSize: fontSize.xs, color: palette.green },
});
