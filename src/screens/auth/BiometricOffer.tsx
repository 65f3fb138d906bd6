// The offer to switch biometric sign-in on, made after a password sign-in.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from '@/components/paper';

import { PrimaryButton } from '@/components/Buttons';
import { fontSize, palette, withOpacity } from '@/core/theme';

/** The offer's title, which also names its sheet. */
export const BIOMETRIC_OFFER_TITLE = 'Enable Biometric Login';

export function BiometricOffer({
  onEnable,
  onDecline,
}: {
  onEnable: () => Promise<void>;
  onDecline: () => void;
}) {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.column} testID="biometric-offer">
      <View style={styles.circle}>
        <Icon source="fingerprint" size={28} color={palette.green} />
      </View>
      <Text style={styles.title}>{BIOMETRIC_OFFER_TITLE}</Text>
      <Text style={styles.body}>Use your fingerprint or face ID to sign in faster next time.</Text>
      <PrimaryButton
        onPress={() => {
          setBusy(true);
          // A failure to store the credentials leaves the sheet open.
          onEnable().catch(() => setBusy(false));
        }}
        disabled={busy}
      >
        Enable Biometrics
      </PrimaryButton>
      <Pressable accessibilityRole="button" onPress={onDecline} style={styles.decline}>
        <Text style={styles.declineLabel}>Not now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, paddingTop: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(palette.green, 0.1),
  },
  title: { fontSize: 17, fontWeight: 'bold', color: palette.dark },
  body: { color: palette.grey, textAlign: 'center' },
  decline: { paddingHorizontal: 16, paddingVertical: 10 },
  declineLabel: { color: palette.grey, fontSize: fontSize.body, fontWeight: '500' },
});
