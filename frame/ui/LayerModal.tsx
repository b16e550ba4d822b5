// The modal layer under every sheet, dialog, calendar and drawer. While a cover stands over the
// app (the suspension gate), every such layer stands aside and comes back as it was once it lifts.
import { createContext, useContext } from 'react';
import { Modal, type ModalProps } from 'react-native';

/** True while a cover that must stay above every layer stands over the app. */
export const CoveredContext = createContext(false);

export function LayerModal(props: ModalProps) {
  const covered = useContext(CoveredContext);
  // Left out rather than made invisible: on the web a fading layer keeps its focus trap until its
  // fade ends, and would pull the focus back from the cover. Its owner keeps whether it is open.
  return covered ? null : <Modal {...props} />;
}
