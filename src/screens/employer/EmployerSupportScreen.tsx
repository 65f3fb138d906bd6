// The employer's "Support" tab: two purchase cards that open the payment provider's pages,
// and three ways to reach the help desk. A fixed page: no service calls, no state.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { ListRow, RowGroup } from '@/components/ListRow';
import type { SnackOptions } from '@/components/Snackbar';
import { useOpenInApp, useOpenLink } from '@/components/useOpenLink';
import { config } from '@/core/config';
import { fontSize, gradient, lighter, palette, radius, space, withOpacity } from '@/core/theme';

/** The help desk's page for a new request. */
export const TICKET_PATH = '/hc/en-us/requests/new';

const cannotOpen = () => 'Could not open this link.';
const FAILURE_SNACK: SnackOptions = { tone: 'error', duration: 4000 };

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

function SectionLabel({ children }: { children: string }) {
  return <Text style={styles.sectionLabel}>{children.toUpperCase()}</Text>;
}

export function EmployerSupportScreen() {
  const settings = config();
  /** The browser, the dialler or the messaging app, as the address's scheme decides. */
  const openExternal = useOpenLink(cannotOpen, FAILURE_SNACK);
  const openInTab = useOpenInApp();

  return (
    <View style={styles.screen}>
      <PageTitle where="Support & Billing" />
      <AppBar title="Support & Billing" look="plain" />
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
          gradient={[palette.jobPostCard, lighter(palette.jobPostCard, 0.45)]}
          icon="briefcase-outline"
          title="Post a Job"
          description="Purchase job posting slots to advertise your vacancies and receive applications from qualified candidates."
          buttonLabel="Purchase Job Posts"
          onPressed={() => void openInTab(settings.jobPostPaymentUrl)}
        />
        <SectionLabel>Get Help</SectionLabel>
        <RowGroup dividerInset={60}>
          <ListRow
            icon="ticket-outline"
            accent={palette.green}
            title="Submit a Ticket"
            subtitle="We'll reply to your email within 1 business day"
            onPress={() => void openExternal(`${settings.helpdeskUrl}${TICKET_PATH}`)}
          />
          <ListRow
            icon="phone-outline"
            accent={palette.blue}
            title="Call Us"
            subtitle={settings.supportPhone}
            onPress={() => void openExternal(settings.supportTel)}
          />
          <ListRow
            icon="chat-outline"
            accent={palette.green}
            title="WhatsApp"
            subtitle={settings.messagingNumber}
            onPress={() => void openExternal(settings.messagingUrl)}
          />
        </RowGroup>
        <View style={styles.hours}>
          <Icon source="clock-outline" size={16} color={palette.noticeText} />
          <Text style={styles.hoursText}>Support hours: Mon – Fri, 9 AM – 5 PM EST.</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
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
    shadowColor: palette.shadow,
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
  hours: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    backgroundColor: palette.noticeContainer,
    borderColor: withOpacity(palette.noticeBorder, 0.6),
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    marginTop: space.sm,
  },
  hoursText: { color: palette.noticeText, fontSize: fontSize.md, flex: 1 },
});
