// The employer's "Support" tab: two purchase cards that open the payment provider's pages,
// and three ways to reach the help desk. A fixed page: no service calls, no state.
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Icon, Text } from 'react-native-paper';

import { useSnackbar } from '@/components/Snackbar';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { config } from '@/core/config';
import { fontSize, palette, radius, space, withOpacity } from '@/core/theme';
import { platform } from '@/platform';

import { gradient, lighter } from './profile/pieces';

/** The help desk's page for a new request. */
export const TICKET_PATH = '/hc/en-us/requests/new';

interface PurchaseCardProps {
  gradient: readonly [string, string];
  icon: string;
  title: string;
  description: string;
  buttonLabel: string;
  onPressed: () => void;
}

function PurchaseCard({
  gradient: colours,
  icon,
  title,
  description,
  buttonLabel,
  onPressed,
}: PurchaseCardProps) {
  return (
    <View style={[styles.purchaseCard, gradient(colours[0], colours[1])]}>
      <View style={styles.purchaseHead}>
        <View style={styles.purchaseTile}>
          <Icon source={icon} size={24} color={palette.white} />
        </View>
        <Text style={styles.purchaseTitle}>{title}</Text>
      </View>
      <Text style={styles.purchaseText}>{description}</Text>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        style={({ pressed }) => [styles.purchaseButton, pressed && styles.purchasePressed]}
      >
        <Icon source="open-in-new" size={18} color={palette.dark} />
        <Text style={styles.purchaseButtonLabel}>{buttonLabel}</Text>
      </Pressable>
    </View>
  );
}

interface ContactRowProps {
  icon: string;
  color: string;
  title: string;
  subtitle: string;
  onTap: () => void;
}

function ContactRow({ icon, color, title, subtitle, onTap }: ContactRowProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [styles.contactRow, pressed && styles.contactPressed]}
    >
      <View style={[styles.contactTile, { backgroundColor: withOpacity(color, 0.12) }]}>
        <Icon source={icon} size={20} color={color} />
      </View>
      <View style={styles.contactText}>
        <Text style={styles.contactTitle}>{title}</Text>
        <Text style={styles.contactSubtitle}>{subtitle}</Text>
      </View>
      <Icon source="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

function SectionLabel({ children }: { children: string }) {
  return <Text style={styles.sectionLabel}>{children.toUpperCase()}</Text>;
}

export function EmployerSupportScreen() {
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const settings = config();

  /** The browser, the dialler or the messaging app, as the address's scheme decides. */
  const openExternal = useCallback(
    async (url: string) => {
      let opened = false;
      try {
        opened = await platform().urlLauncher.openExternal(url);
      } catch {
        opened = false;
      }
      if (!opened && isMounted()) {
        snackbar.show('Could not open this link.', { tone: 'error', duration: 4000 });
      }
    },
    [isMounted, snackbar],
  );

  /** An in-app browser view; failing that, the external browser, without a word either way. */
  const openInTab = useCallback(
    async (url: string) => {
      const launcher = platform().urlLauncher;
      try {
        await launcher.openInApp(url);
      } catch {
        if (!isMounted()) return;
        try {
          await launcher.openExternal(url);
        } catch {
          // The outcome of the second attempt is not reported.
        }
      }
    },
    [isMounted],
  );

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned" style={styles.bar} elevated={false}>
        <Appbar.Content
          title="Support & Billing"
          titleStyle={styles.barTitle}
          color={palette.dark}
        />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.list} testID="employer-support">
        <SectionLabel>Purchase</SectionLabel>
        <PurchaseCard
          gradient={[palette.blue, lighter(palette.blue, 0.45)]}
          icon="hand-coin-outline"
          title="Buy Credits"
          description="Credits let you unlock applicant contact info, resumes & documents. Each profile unlock costs 7 credits."
          buttonLabel="Purchase Credits"
          onPressed={() => void openInTab(settings.creditsPaymentUrl)}
        />
        <PurchaseCard
          gradient={[palette.purple, lighter(palette.purple, 0.45)]}
          icon="briefcase-outline"
          title="Post a Job"
          description="Purchase job posting slots to advertise your vacancies and receive applications from qualified candidates."
          buttonLabel="Purchase Job Posts"
          onPressed={() => void openInTab(settings.jobPostPaymentUrl)}
        />
        <SectionLabel>Get Help</SectionLabel>
        <View style={styles.contacts}>
          <ContactRow
            icon="ticket-outline"
            color={palette.green}
            title="Submit a Ticket"
            subtitle="We'll reply to your email within 1 business day"
            onTap={() => void openExternal(`${settings.helpdeskUrl}${TICKET_PATH}`)}
          />
          <View style={styles.divider} />
          <ContactRow
            icon="phone-outline"
            color={palette.blue}
            title="Call Us"
            subtitle={settings.supportPhone}
            onTap={() => void openExternal(settings.supportTel)}
          />
          <View style={styles.divider} />
          <ContactRow
            icon="chat-outline"
            color={palette.green}
            title="WhatsApp"
            subtitle={settings.messagingNumber}
            onTap={() => void openExternal(settings.messagingUrl)}
          />
        </View>
        <View style={styles.hours}>
          <Icon source="clock-outline" size={16} color={palette.amberDark} />
          <Text style={styles.hoursText}>Support hours: Mon – Fri, 9 AM – 5 PM EST.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { backgroundColor: palette.white, elevation: 0, shadowOpacity: 0 },
  barTitle: { color: palette.dark, fontSize: 18, fontWeight: '600' },
  list: {
    padding: space.lg,
    paddingBottom: space.xxl,
    gap: space.md,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  sectionLabel: {
    color: palette.grey,
    fontSize: fontSize.xs,
    fontWeight: '700',
    letterSpacing: 1.2,
    marginTop: space.sm,
  },
  purchaseCard: {
    borderRadius: 18,
    padding: 20,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  purchaseHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  purchaseTile: {
    width: 46,
    height: 46,
    borderRadius: radius.lg,
    backgroundColor: withOpacity(palette.white, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  purchaseTitle: { color: palette.white, fontSize: fontSize.xl, fontWeight: '700', flex: 1 },
  purchaseText: {
    color: withOpacity(palette.white, 0.9),
    fontSize: 13.5,
    lineHeight: 20,
    marginTop: space.md,
  },
  purchaseButton: {
    marginTop: space.lg,
    minHeight: 48,
    borderRadius: radius.md,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  purchasePressed: { opacity: 0.85 },
  purchaseButtonLabel: { color: palette.dark, fontSize: 15, fontWeight: '600' },
  contacts: { backgroundColor: palette.white, borderRadius: radius.lg, overflow: 'hidden' },
  contactRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
    gap: space.md,
  },
  contactPressed: { backgroundColor: palette.background },
  contactTile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { flex: 1 },
  contactTitle: { color: palette.dark, fontSize: 14.5, fontWeight: '600' },
  contactSubtitle: { color: palette.grey, fontSize: fontSize.md, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairline, marginLeft: 60 },
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: withOpacity(palette.amber, 0.12),
    borderColor: withOpacity(palette.amber, 0.6),
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    marginTop: space.sm,
  },
  hoursText: { color: palette.amberDark, fontSize: fontSize.md, flex: 1 },
});
