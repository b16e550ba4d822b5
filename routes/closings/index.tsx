// The closings history, read again each time the screen comes into view.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { failureText } from '../../core/api';
import { useAuthedApi } from '../../core/session';
import { ClosingRow } from '../../features/cash/ClosingRow';
import type { Closing } from '../../features/cash/types';
import { Screen } from '../../frame/screen/Screen';
import { Back, ErrorText, Header, Loading, styles } from '../../frame/ui';

export default function Closings() {
  const call = useAuthedApi();
  const [list, setList] = useState<Closing[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      // An answer that comes after the screen left view is dropped.
      let inView = true;
      call<Closing[]>('/closings').then(
        (answer) => {
          if (!inView) return;
          setList(answer);
          setError(null);
        },
        (failure: unknown) => {
          if (inView) setError(failureText(failure));
        },
      );
      return () => {
        inView = false;
      };
    }, [call]),
  );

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
