// A fixed page that leads to the privacy policy, the terms of service and the help desk's
// ticket form, all opened outside the app. A page the device cannot open does nothing.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { ListRow, RowGroup } from '@/components/ListRow';
import { useNavigation } from '@/components/navigation';
import { openWhenPossible } from '@/components/useOpenLink';
import { fontSize, palette, space } from '@/core/theme';
import { PROFILE_LOCATION } from '@/core/locations';
import { OUTSIDE_PAGES } from '@/data/profile';

/** A row that opens its page in the browser when the device can, and otherwise does nothing. */
function Tile({ url, ...row }: { icon: string; title: string; subtitle: string; url: string }) {
  return (
    <ListRow
      {...row}
      bareIcon
      accessibilityRole="link"
      onPress={() => void openWhenPossible(url)}
    />
  );
}

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading}>{heading.toUpperCase()}</Text>
      <RowGroup dividerInset={56}>{children}</RowGroup>
    </View>
  );
}

export function LegalScreen() {
  const navigation = useNavigation();
  // Read on every drawing, so the footer follows the device's clock.
  const year = new Date().getFullYear();
  return (
    <View style={styles.screen}>
      <PageTitle where="Legal" />
      <AppBar title="Legal" look="light" onBack={() => navigation.back(PROFILE_LOCATION)} />
      <ScrollView contentContainerStyle={styles.scroll} testID="legal">
        <View style={styles.column}>
          <Section heading="Documents">
            <Tile
              icon="shield-lock-outline"
              title="Privacy Policy"
              subtitle="How we collect and use your data"
              url={OUTSIDE_PAGES.privacyPolicy()}
            />
            <Tile
              icon="gavel"
              title="Terms of Service"
              subtitle="Rules for using Tovra Jobs"
              url={OUTSIDE_PAGES.termsOfService()}
            />
          </Section>
          <Section heading="Support">
            <Tile
              icon="help-circle-outline"
              title="Submit a Support Ticket"
              subtitle="Contact our support team"
              url={OUTSIDE_PAGES.helpDeskTicket()}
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
  footer: { textAlign: 'center', color: palette.grey, fontSize: fontSize.sm },
});
