// The offer to switch biometric sign-in on, made after a password sign-in.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { palette, themeStyles, withOpacity } from '@/core/theme';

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
      <Text style={styles.title}>Enable Biometric Login</Text>
      <Text style={styles.body}>Use your fingerprint or face ID to sign in faster next time.</Text>
      <Button
        mode="contained"
        onPress={() => {
          setBusy(true);
          // A failure to store the credentials leaves the sheet open.
          onEnable().catch(() => setBusy(false));
        }}
        disabled={busy}
        style={[themeStyles.button, styles.wide]}
        labelStyle={themeStyles.buttonLabel}
        buttonColor={palette.green}
        textColor={palette.white}
      >
        Enable Biometrics
      </Button>
      <Button mode="text" onPress={onDecline} textColor={palette.grey}>
        Not now
      </Button>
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
  wide: { alignSelf: 'stretch' },
});
