// Pieces of the employer's profile and support screens: the diagonal gradient, the translucent "Buy Credits" button and the cards.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { fontSize, gradient, palette, radius, space, themeStyles, withOpacity } from '@/core/theme';
import {
  accountRows,
  creditsText,
  profileInitial,
  type EmployerProfile,
} from '@/models/employerProfile';

import { RICH_TEXT_STYLES } from '../richTextStyles';

function Header({ profile }: { profile: EmployerProfile }) {
  const url = profile.company_url;
  return (
    <View style={styles.header}>
      <View style={styles.avatar}>
        <Text style={styles.initial} testID="profile-initial">
          {profileInitial(profile)}
        </Text>
      </View>
      <Text style={styles.company} accessibilityRole="header" testID="company-name">
        {profile.company_name ?? 'Your Company'}
      </Text>
      {url !== null && url !== '' && (
        <Text style={styles.url} testID="company-url">
          {url}
        </Text>
      )}
    </View>
  );
}

function CreditCard({ profile, onBuy }: { profile: EmployerProfile; onBuy: () => void }) {
  return (
    <View style={[styles.creditCard, gradient(palette.green, palette.blue)]}>
      <Text style={styles.creditLabel}>Credit Balance</Text>
      <Text style={styles.credits} testID="credit-balance">
        {creditsText(profile)}
      </Text>
      <Pressable
        onPress={onBuy}
        accessibilityRole="button"
        accessibilityLabel="Buy Credits"
        style={({ pressed }) => [styles.buyButton, pressed && styles.pressed]}
      >
        <Icon source="cart-outline" size={18} color={palette.white} />
        <Text style={styles.buyLabel}>Buy Credits</Text>
      </Pressable>
    </View>
  );
}

export function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[themeStyles.card, styles.infoCard]}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
      {children}
    </View>
  );
}

function AccountCard({ profile }: { profile: EmployerProfile }) {
  return (
    <InfoCard title="Account">
      {accountRows(profile).map((row) => (
        <View key={row.icon} style={styles.row} testID={`account-row-${row.icon}`}>
          <Icon source={row.icon} size={16} color={palette.grey} />
          <Text style={styles.rowText}>{row.text}</Text>
        </View>
      ))}
    </InfoCard>
  );
}

const OVERVIEW_STYLES: TagStyles = { ...RICH_TEXT_STYLES, a: { color: palette.green } };

export interface ProfileContentProps {
  profile: EmployerProfile;
  showOverview: boolean;
  onBuyCredits: () => void;
  onOverviewLink: (href: string) => void;
}

/** The profile's content, top to bottom. */
export function ProfileContent({
  profile,
  showOverview,
  onBuyCredits,
  onOverviewLink,
}: ProfileContentProps) {
  return (
    <View style={styles.content}>
      <Header profile={profile} />
      <CreditCard profile={profile} onBuy={onBuyCredits} />
      <AccountCard profile={profile} />
      {showOverview && (
        <InfoCard title="Company Overview">
          <HtmlView
            html={profile.overview ?? ''}
            tagStyles={OVERVIEW_STYLES}
            onLinkPress={onOverviewLink}
            testID="company-overview"
          />
        </InfoCard>
      )}
      <View style={styles.endSpace} />
    </View>
  );
}

export const pieceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
});

const styles = StyleSheet.create({
  content: { padding: space.lg, gap: space.lg, width: '100%', maxWidth: 720, alignSelf: 'center' },
  header: { alignItems: 'center', paddingTop: space.sm },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: withOpacity(palette.blue, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: palette.blue, fontSize: 36, fontWeight: '700' },
  company: {
    color: palette.dark,
    fontSize: fontSize.title,
    fontWeight: '700',
    marginTop: space.md,
    textAlign: 'center',
  },
  url: { color: palette.blue, fontSize: fontSize.md, marginTop: space.xs, textAlign: 'center' },
  creditCard: { borderRadius: 16, padding: 20 },
  creditLabel: { color: withOpacity(palette.white, 0.8), fontSize: fontSize.md },
  credits: { color: palette.white, fontSize: 28, fontWeight: '700', marginTop: space.xs },
  buyButton: {
    marginTop: space.lg,
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0.5),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  pressed: { backgroundColor: withOpacity(palette.white, 0.12) },
  buyLabel: { color: palette.white, fontSize: fontSize.body, fontWeight: '600' },
  infoCard: { padding: space.lg },
  cardTitle: { color: palette.blue, fontSize: fontSize.body, fontWeight: '700' },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginTop: space.sm,
    marginBottom: space.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 6 },
  // minWidth: a long address breaks over lines on the web too, as on a phone.
  rowText: { color: palette.dark, fontSize: fontSize.body, flex: 1, minWidth: 0 },
  endSpace: { height: space.xxl },
});
