// The menu as a panel that slides in from the left over the whole screen.
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Pressable, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../core/platform/nativeDriver';
import { themed } from '../../core/theme';
import { LayerModal } from '../ui/LayerModal';
import { MenuContent } from './MenuContent';

export const PANEL_MAX = 320;
const SLIDE_MS = 220;

/** 86 % of the window, in whole points, at most 320. */
export const panelWidth = (windowWidth: number) => Math.min(PANEL_MAX, Math.round(windowWidth * 0.86));

interface Props {
  open: boolean;
  onClose: () => void;
}

export function MenuDrawer({ open, onClose }: Props) {
  // A window of 360 gives 309.6, rounded to 310; one of 400 would give 344 and is held at 320.
  const width = panelWidth(useWindowDimensions().width);
  // The initialiser runs once, so the same animated value lasts through all drawings. Its first
  // width may grow stale, which is why `slide` sets the start again.
  const [offset] = useState(() => new Animated.Value(-width));

  // An effect event reads the latest width without making it a dependency, so turning the device
  // while the menu is open does not replay the slide.
  const slide = useEffectEvent(() => {
    if (!open) {
      // Put back at once, so that the next opening slides again.
      offset.setValue(-width);
      return;
    }
    offset.setValue(-width);
    // Only the horizontal shift is animated, a transform, which the native driver can handle; it
    // cannot animate layout such as width.
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  });
  useEffect(() => slide(), [open]);

  return (
    <LayerModal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={s.layer}>
        <Animated.View testID="menu-panel" style={[s.panel, { width, transform: [{ translateX: offset }] }]}>
          <MenuContent variant="drawer" onNavigate={onClose} />
        </Animated.View>
        <Pressable style={s.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fermer le menu" />
      </View>
    </LayerModal>
  );
}

/**
 * The layer is a row: the backdrop fills what the panel leaves free.
 */
const s = themed((c) => ({
  layer: { flex: 1, flexDirection: 'row' },
  panel: {
    height: '100%',
    backgroundColor: c.bg,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 4, height: 0 },
    elevation: 12,
  },
  backdrop: { flex: 1, backgroundColor: c.backdrop },
}));
