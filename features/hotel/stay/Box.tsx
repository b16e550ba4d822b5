/*
 * Frames a form's fields, messages and buttons under a title, on a soft background with even gaps;
 * Charge and CheckIn both build their content inside it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themed } from '../../../core/theme';
import { PanelTitle } from '../../../frame/controls/chips';

const sheet = themed((c) => ({
  box: { backgroundColor: c.soft, borderRadius: 16, padding: 14, gap: 12 },
}));

/** A stay form's panel under the action buttons. */
export function Box({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={sheet.box}>
      <PanelTitle>{title}</PanelTitle>
      {children}
    </View>
  );
}
