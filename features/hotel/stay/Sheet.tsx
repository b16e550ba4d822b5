// A modal sheet of the stay file: at the bottom on phones, a centred card on wide windows; it stays while busy.
import type { ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { themed } from '../../../core/theme';
import { WIDE_MIN } from '../../../frame/formFactor';
import { FillButtons, Overlay, styles } from '../../../frame/ui';

const sheet = themed((c) => ({
  bottom: { backgroundColor: c.bg, borderTopLeftRadius: 24, borderTopRightRadius: 24, maxHeight: '90%' },
  centred: { backgroundColor: c.bg, width: '100%', maxWidth: 520, maxHeight: '90%', borderRadius: 24 },
  content: { padding: 20, paddingBottom: 32, gap: 12 },
}));

/**
 * The parent owns the open state: onClose only asks for closing, and the sheet stays until visible
 * turns false.
 */
interface SheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  busy?: boolean;
  children?: ReactNode;
}

export function Sheet({ visible, title, onClose, busy = false, children }: SheetProps) {
  // The hook renders again when the window changes size, so a sheet already open switches layout
  // when the width crosses WIDE_MIN.
  const wide = useWindowDimensions().width >= WIDE_MIN;
  // While busy, the overlay's own closing gestures do nothing, so a running request keeps its form
  // on screen. The parent can still close the sheet through visible.
  const close = () => {
    if (!busy) onClose();
  };
  return (
    <Overlay open={visible} onClose={close} closeLabel="Fermer" centred={wide}>
      <View style={wide ? sheet.centred : sheet.bottom}>
        <ScrollView contentContainerStyle={sheet.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.toggleLabel}>{title}</Text>
          <FillButtons>{children}</FillButtons>
        </ScrollView>
      </View>
    </Overlay>
  );
}
