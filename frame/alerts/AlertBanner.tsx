// The offline notice, the blinking to-do banner and the refused actions above a screen's content.
import { router, usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../core/platform/nativeDriver';
import { useRefusals, useSync } from '../../core/sync';
import { themed } from '../../core/theme';
import { useAlerts } from './AlertsProvider';
import { refusalAnnouncement, refusalRows } from './refusalRows';
import { offlineText, todoLabel, todoRows, todoTarget, todoText } from './todoRows';
import { useAnnouncement } from './useAnnouncement';

/**
 * Length of one half of the blink: the fade down and the fade back take 550 ms each, so a full
 * cycle lasts 1100 ms.
 */
const BLINK_MS = 550;
const BLINK_LOW = 0.45;

export function AlertBanner() {
  const counts = useAlerts();
  const { online, pendingCount, state } = useSync();
  const { refusals, acknowledge } = useRefusals();
  const path = usePathname();

  // The order of the rows matters beyond display, because the first row alone decides where a
  // press leads.
  const rows = todoRows(counts);
  const target = todoTarget(rows);
  // The to-do banner hides on the screen it would open. With a first row routed to "/cash" it
  // disappears on "/cash", even if later rows lead elsewhere, but it still shows on
  // "/cash/confirm" because the paths are compared whole.
  const showTodo = rows.length > 0 && path !== target;
  // The strict comparison keeps the notice away while `online` is anything other than false, and a
  // null or undefined `state` hides it too.
  const showOffline = online === false && state != null;
  const refused = refusalRows(refusals);

  const opacity = useBlink(showTodo);
  // Passing null clears the channel, so the same text is announced again when its condition
  // returns. The text includes the pending count, so a change from 3 to 2 unsent actions while
  // offline is announced as well.
  useAnnouncement('offline', showOffline ? offlineText(pendingCount) : null);
  useAnnouncement('todo', showTodo ? todoLabel(rows) : null);
  useAnnouncement('refused', refused.length > 0 ? refusalAnnouncement(refused) : null);

  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render, including those that show nothing.
  if (!showTodo && !showOffline && refused.length === 0) return null;
  return (
    <View>
      {showOffline && (
        <View style={s.offline} accessibilityLiveRegion="polite">
          <Text style={s.offlineText}>{offlineText(pendingCount)}</Text>
        </View>
      )}
      {showTodo && (
        <Animated.View style={{ opacity }}>
          <Pressable
            style={s.todo}
            onPress={() => router.push(target)}
            accessibilityRole="button"
            accessibilityLabel={todoLabel(rows)}
            accessibilityLiveRegion="polite"
          >
            <Text style={s.todoText} numberOfLines={2}>
              {todoText(rows)}
            </Text>
            <Text style={s.todoAction}>Traiter ›</Text>
          </Pressable>
        </Animated.View>
      )}
      {refused.length > 0 && (
        <View style={s.refused} accessibilityLiveRegion="polite">
          {refused.map((row, i) => (
            <Text key={i} style={s.refusedText}>
              {row}
            </Text>
          ))}
          <Pressable
            style={s.refusedAction}
            onPress={() => void acknowledge().catch(() => undefined)}
            accessibilityRole="button"
          >
            <Text style={s.refusedActionText}>{"J'ai compris"}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Opacity that loops 1 → 0.45 → 1 while `on`, and rests at 1 otherwise. */
function useBlink(on: boolean): Animated.Value {
  // The lazy initial state creates a single animated value for the life of the component, so a
  // re-render does not restart the blink from a new one.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!on) return;
    // The sequence ends at 1, where it began, so the loop repeats without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: BLINK_LOW, duration: BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 1, duration: BLINK_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    // Runs when `on` turns false or the banner unmounts. Stopping the loop leaves the opacity
    // wherever the fade had reached, for example 0.6, so it is put back to 1 for the next showing.
    return () => {
      loop.stop();
      opacity.setValue(1);
    };
  }, [on, opacity]);
  return opacity;
}

const s = themed((c, f) => ({
  offline: { backgroundColor: c.ink, paddingHorizontal: 16, paddingVertical: 8 },
  offlineText: { color: c.bg, fontFamily: f[700], fontSize: 13 },
  todo: {
    backgroundColor: c.warning,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  todoText: { flex: 1, color: c.onWarning, fontFamily: f[700], fontSize: 14 },
  todoAction: { color: c.onWarning, fontFamily: f[800], fontSize: 14 },
  refused: { backgroundColor: c.dangerSoft, paddingHorizontal: 16, paddingVertical: 10, gap: 4 },
  refusedText: { color: c.danger, fontFamily: f[700], fontSize: 13 },
  refusedAction: { alignSelf: 'flex-end', minHeight: 44, paddingHorizontal: 4, justifyContent: 'center' },
  refusedActionText: { color: c.danger, fontFamily: f[800], fontSize: 14 },
}));
