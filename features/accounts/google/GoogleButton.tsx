// The button that runs the Google account chooser and hands the ID token to its caller.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text } from 'react-native';

import { googleIdToken } from '../../../core/platform/googleIdToken';
import { GOOGLE_FAILED } from '../../../core/platform/googleTexts';
import { colors, themed } from '../../../core/theme';
import { GoogleG } from './GoogleG';

interface Props {
  label?: string;
  /** Called only when a token comes; the button stays disabled until it ends. */
  onToken: (token: string) => unknown;
  onError?: (message: string) => void;
}

export function GoogleButton({ label = 'Continuer avec Google', onToken, onError }: Props) {
  const [busy, setBusy] = useState(false);
  // One run at a time, chooser and caller included, even before the button is drawn busy.
  const running = useRef(false);

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const token = await googleIdToken();
      if (token) await onToken(token);
    } catch (failure) {
      onError?.(failure instanceof Error ? failure.message : GOOGLE_FAILED);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={press}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [sheet.button, pressed && sheet.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.ink} />
      ) : (
        <>
          <GoogleG size={20} />
          <Text style={sheet.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const sheet = themed((c, f) => ({
  button: {
    height: 54,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: c.line,
    backgroundColor: c.card,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'stretch',
  },
  pressed: { opacity: 0.85 },
  label: { fontFamily: f[800], fontSize: 16, color: c.ink },
}));
