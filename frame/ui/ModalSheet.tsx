// A modal sheet over a backdrop: at the bottom edge on phones, a centred card of at most 460 on wide
// windows; its buttons keep their full width in both.
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { themed } from '../../core/theme';
import { WIDE_MIN } from '../formFactor';
import { ScrollHandleProvider } from '../screen/ScrollHandle';
import { FillButtons } from './Fill';
import { Overlay } from './Overlay';

interface ModalSheetProps {
  open: boolean;
  /** The backdrop (announced as "Annuler") and the system back button. */
  onCancel: () => void;
  /** The centred card's fill on wide windows; the bottom sheet always takes the background. */
  wideFill?: 'card' | 'bg';
  /** The sheet moves up with the keyboard. */
  avoidKeyboard?: boolean;
  testID?: string;
  accessibilityRole?: 'alert';
  children: ReactNode;
}

const sheet = themed((c) => ({
  bottom: {
    backgroundColor: c.bg,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 36,
    gap: 12,
  },
  centred: { width: '100%', maxWidth: 460, borderRadius: 24, padding: 24, gap: 12 },
  cardFill: { backgroundColor: c.card },
  bgFill: { backgroundColor: c.bg },
}));

export function ModalSheet({ open, onCancel, wideFill = 'card', avoidKeyboard = false, testID, accessibilityRole, children }: ModalSheetProps) {
  const wide = useWindowDimensions().width >= WIDE_MIN;
  return (
    <Overlay open={open} onClose={onCancel} closeLabel="Annuler" centred={wide} avoidKeyboard={avoidKeyboard}>
      <View
        testID={testID}
        style={wide ? [sheet.centred, wideFill === 'card' ? sheet.cardFill : sheet.bgFill] : sheet.bottom}
        accessibilityRole={accessibilityRole}
      >
        {/* The sheet lies over the body: its messages are in view already, the body is not theirs to scroll. */}
        <ScrollHandleProvider value={null}>
          <FillButtons>{children}</FillButtons>
        </ScrollHandleProvider>
      </View>
    </Overlay>
  );
}
