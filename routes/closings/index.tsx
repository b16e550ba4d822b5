// The closings history, read again each time the screen comes into view.
import { Text } from 'react-native';

import { readList, useAuthedApi } from '../../core/session';
import { useFocusLoad } from '../../core/useFocusLoad';
import { ClosingRow } from '../../features/cash/ClosingRow';
import type { Closing } from '../../features/cash/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, styles } from '../../frame/ui';

/**
 * Fetches `/closings` with the session's call and turns the answer into one `ClosingRow` per
 * closing, in the order received.
 */
export default function Closings() {
  const call = useAuthedApi();
  const { data: list, error } = useFocusLoad({}, () => readList<Closing>(call, '/closings'));

  // Waits only while there is neither a list nor an error. A failed first read goes on to show its
  // error, and an empty list counts as an answer.
  if (!list && !error) return <Loading />;
  return (
    <Screen>
      <Back />
      <Header title="Clôtures" />
      <ErrorText>{error}</ErrorText>
      {list && list.length === 0 ? <Text style={styles.small}>{"Aucune journée clôturée pour l'instant."}</Text> : null}
      {list?.map((c) => <ClosingRow key={c.id} c={c} />)}
    </Screen>
  );
}
