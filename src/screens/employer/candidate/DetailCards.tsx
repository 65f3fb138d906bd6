// The pieces of a candidate's detail: the header, the section cards and their rows, the
// unlock and insufficient-credits cards, the about card and the resume card.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { PrimaryButton } from '@/components/Buttons';
import { HtmlView, useHtmlText } from '@/components/HtmlView';
import { Picture } from '@/components/Picture';
import { Pill } from '@/components/Pill';
import { fontSize, palette, radius, space, themeStyles, withOpacity } from '@/core/theme';
import { aboutView, type CandidateResume, type Credits } from '@/models/candidate';

import { RICH_TEXT_STYLES } from '../richTextStyles';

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
      <Picture
        uri={photo}
        icon="account-outline"
        iconSize={48}
        style={styles.avatar}
        accessibilityLabel={unlocked ? name : reference}
        testID="candidate-photo"
      />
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
        {!unlocked && <Pill label="Limited view" icon="lock" tone="info" style={styles.limited} />}
      </View>
    </View>
  );
}

/** The card that offers an unlock, or says the credits do not reach: tinted in its colour. */
function OfferCard({
  icon,
  colour,
  title,
  text,
  testID,
  children,
}: {
  icon: string;
  colour: string;
  title: string;
  text: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.offer, { backgroundColor: withOpacity(colour, 0.06), borderColor: colour }]}
      testID={testID}
    >
      <View style={styles.offerTitleRow}>
        <Icon source={icon} size={20} color={colour} />
        <Text style={[styles.offerTitle, { color: colour }]}>{title}</Text>
      </View>
      <Text style={styles.offerText}>{text}</Text>
      {children}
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
    <OfferCard
      icon="lock-open-variant-outline"
      colour={palette.blue}
      title="Unlock Full Profile"
      text={`Reveal name, email, phone, and resume for ${credits.required} credits.\nYour balance: ${credits.balance} credits.`}
      testID="unlock-card"
    >
      <PrimaryButton onPress={onUnlock} busy={busy} testID="unlock-button">
        {`Unlock for ${credits.required} Credits`}
      </PrimaryButton>
    </OfferCard>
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
    <OfferCard
      icon="credit-card-off-outline"
      colour={palette.dangerText}
      title="Insufficient Credits"
      text={`You need ${credits.required} credits to unlock this profile.\nYour balance: ${credits.balance} credits.`}
      testID="insufficient-credits-card"
    >
      <PrimaryButton onPress={onBuy} icon="cart-outline">
        Buy Credits Now
      </PrimaryButton>
    </OfferCard>
  );
}

/** The "Open to Work" / "Not Currently Available" badge. */
export function WorkStatusPill({ open }: { open: boolean }) {
  return open ? (
    <Pill label="Open to Work" icon="check-circle" tone="success" testID="work-status" />
  ) : (
    <Pill label="Not Currently Available" icon="pause-circle" tone="neutral" testID="work-status" />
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

/** The about text: cut to plain text in the limited view, HTML with inert links otherwise. */
export function AboutCard({ about, isPublic }: { about: unknown; isPublic: boolean }) {
  // Empty until the HTML parser that reads the text has loaded.
  const plainText = useHtmlText().read;
  const view = plainText === null ? null : aboutView(about, isPublic, plainText);
  return (
    <PlainCard title="About" testID="about-card">
      {view === null && <View testID="about-waiting" />}
      {view?.kind === 'none' && <Text style={styles.muted}>— About not available</Text>}
      {view?.kind === 'plain' && <Text style={styles.aboutPlain}>{view.text}</Text>}
      {view?.kind === 'html' && <HtmlView html={view.html} tagStyles={RICH_TEXT_STYLES} />}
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
  // minWidth: a long address breaks over lines on the web too, as on a phone.
  rowText: { flex: 1, minWidth: 0, fontSize: fontSize.body, color: palette.dark },
  notAvailable: { flex: 1, fontSize: fontSize.body, color: palette.grey, fontStyle: 'italic' },
  link: { color: palette.green, textDecorationLine: 'underline' },
  copy: { margin: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  avatar: { width: 80, height: 80, borderRadius: 40 },
  headerText: { flex: 1, gap: 2 },
  reference: { color: palette.blue, fontSize: fontSize.xl, fontWeight: '700' },
  hidden: { color: palette.grey, fontSize: fontSize.sm },
  name: { color: palette.dark, fontSize: 20, fontWeight: '700' },
  jobTitle: { color: palette.blue, fontSize: 15 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  locationText: { color: palette.grey, fontSize: fontSize.md },
  limited: { marginTop: space.xs },
  offer: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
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
    backgroundColor: palette.successSurface,
  },
  fileText: { flex: 1 },
  fileTitle: { fontSize: fontSize.body, fontWeight: '500', color: palette.dark },
  filePosted: { fontSize: fontSize.sm, color: palette.grey },
  tapToView: { fontSize: fontSize.xs, color: palette.successText },
});
