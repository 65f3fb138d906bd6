// A fixed page that leads to the privacy policy, the terms of service and the help desk's
// ticket form, all opened outside the app. A page the device cannot open does nothing.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, radius, space } from '@/core/theme';
import { OUTSIDE_PAGES } from '@/data/profile';
import { platform } from '@/platform';

/** Opens the page only when the platform says it can; otherwise nothing happens. */
export async function openIfPossible(url: string): Promise<void> {
  try {
    const launcher = platform().urlLauncher;
    if (await launcher.canOpen(url)) await launcher.openExternal(url);
  } catch {
    // A launcher that fails leaves the page as it is.
  }
}

interface TileProps {
  icon: string;
  title: string;
  subtitle: string;
  onPress: () => void;
}

function Tile({ icon, title, subtitle, onPress }: TileProps) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="link">
      <Icon source={icon} size={24} color={palette.green} />
      <View style={styles.tileText}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileSubtitle}>{subtitle}</Text>
      </View>
      <Icon source="chevron-right" size={22} color={palette.grey} />
    </Pressable>
  );
}

function Section({ heading, children }: { heading: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading}>{heading.toUpperCase()}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

export function LegalScreen() {
  const navigation = useNavigation();
  // Read on every drawing, so the footer follows the device's clock.
  const year = new Date().getFullYear();
  return (
    <View style={styles.screen}>
      <AppBar title="Legal" look="light" onBack={() => navigation.back('/profile')} />
      <ScrollView contentContainerStyle={styles.scroll} testID="legal">
        <View style={styles.column}>
          <Section heading="Documents">
            <Tile
              icon="shield-lock-outline"
              title="Privacy Policy"
              subtitle="How we collect and use your data"
              onPress={() => void openIfPossible(OUTSIDE_PAGES.privacyPolicy())}
            />
            <View style={styles.separator} />
            <Tile
              icon="gavel"
              title="Terms of Service"
              subtitle="Rules for using Tovra Jobs"
              onPress={() => void openIfPossible(OUTSIDE_PAGES.termsOfService())}
            />
          </Section>
          <Section heading="Support">
            <Tile
              icon="help-circle-outline"
              title="Submit a Support Ticket"
              subtitle="Contact our support team"
              onPress={() => void openIfPossible(OUTSIDE_PAGES.helpDeskTicket())}
            />
          </Section>
          <Text style={styles.footer} testID="legal-footer">{`© ${year} Tovra Jobs`}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.chip },
  scroll: { flexGrow: 1, padding: space.lg },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center', gap: space.xl },
  section: { gap: space.sm },
  sectionHeading: {
    color: palette.grey,
    fontSize: fontSize.xs,
    fontWeight: '600',
    letterSpacing: 1,
    marginLeft: space.xs,
  },
  card: { backgroundColor: palette.white, borderRadius: radius.lg, overflow: 'hidden' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
  tileText: { flex: 1 },
  tileTitle: { fontSize: 15, fontWeight: '500', color: palette.dark },
  tileSubtitle: { fontSize: fontSize.sm, color: palette.grey, marginTop: 2 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.hairline,
    marginLeft: 56,
  },
  footer: { textAlign: 'center', color: palette.grey, fontSize: fontSize.sm },
});
