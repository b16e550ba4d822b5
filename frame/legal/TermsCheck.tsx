import { Pressable, Text, View } from 'react-native';

import { colors, themed } from '../../core/theme';
import { styles } from '../ui/styles';
import { PRIVACY_URL, TERMS_URL } from './links';
import { openLink } from './openLink';

export const TERMS_REQUIRED =
  'Cochez la case pour accepter les conditions d’utilisation et la politique de confidentialité.';

const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  sentence: { flex: 1, fontFamily: f[600], fontSize: 14, lineHeight: 20, color: c.ink },
  link: { color: c.accent, textDecorationLine: 'underline', textDecorationColor: c.accent },
}));

export function TermsCheck({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={sheet.row}>
      <Pressable
        onPress={() => onChange(!value)}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: value }}
        accessibilityLabel="J’accepte les conditions d’utilisation et la politique de confidentialité"
        style={[styles.box, value && { backgroundColor: colors.accent, borderColor: colors.accent }]}
      >
        {value ? <Text style={styles.check}>✓</Text> : null}
      </Pressable>
      <Text style={sheet.sentence}>
        J’accepte les{' '}
        <Text accessibilityRole="link" onPress={() => void openLink(TERMS_URL)} style={sheet.link}>
          conditions d’utilisation
        </Text>{' '}
        et la{' '}
        <Text accessibilityRole="link" onPress={() => void openLink(PRIVACY_URL)} style={sheet.link}>
          politique de confidentialité
        </Text>{' '}
        de Zinvora.
      </Text>
    </View>
  );
}
