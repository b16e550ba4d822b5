// The strip above the screens that offers a newer published version.
import { Pressable, Text } from 'react-native';

import { APP_VERSION } from '../config';
import { themed } from '../theme';
import { openUpdate } from './site';
import { usePublishedVersion } from './UpdateProvider';
import { isOutdated } from './versions';

/**
 * Takes the version from the nearest UpdateProvider, and draws nothing while none has been read.
 * Placed inside that provider, it is unmounted along with the other children when the minimum
 * shuts the app, so it only ever offers an optional update.
 */
export function UpdateBanner() {
  const { version } = usePublishedVersion();
  // A build without a version gets no banner either, since `isOutdated` is false unless both
  // values are texts.
  if (version === null || !isOutdated(APP_VERSION, version)) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Nouvelle version ${version} disponible. Toucher pour mettre à jour.`}
      onPress={openUpdate}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={1}>{`Nouvelle version ${version} disponible`}</Text>
      <Text style={styles.action}>Mettre à jour ›</Text>
    </Pressable>
  );
}

/**
 * `ink` as ground and `bg` as text invert the screen's own colours in both schemes.
 */
const styles = themed((c, f) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    backgroundColor: c.ink,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.85 },
  text: { flexShrink: 1, fontFamily: f[600], fontSize: 13, color: c.bg },
  action: { fontFamily: f[800], fontSize: 13, color: c.bg },
}));
