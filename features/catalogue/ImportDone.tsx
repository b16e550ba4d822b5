// What an import did: the articles added, the categories made and the articles left out.
import { router } from 'expo-router';
import { Text } from 'react-native';

import { Screen } from '../../frame/screen/Screen';
import { Button, Card, Header, Notice, styles } from '../../frame/ui';
import { importDoneLines, importDoneTitle, type ImportResult } from './imports';

/**
 * Shown after every import, whatever the result holds.
 */
const COUNT_DRINKS =
  'Les boissons sans stock initial démarrent à 0 : comptez-les dans Stock → « Modifier le stock » → Recompter, pour que « Reste » soit juste sur la carte.';

/**
 * The first button goes back to the article list with dismissTo, which drops the screens above it,
 * while the second pushes the stock screen on top, so going back from there returns here. The
 * lines are keyed by their own text and therefore have to differ from one another.
 */
export function ImportDone({ result }: { result: ImportResult }) {
  return (
    <Screen
      footer={
        <>
          <Button label="Voir les articles" onPress={() => router.dismissTo('/articles')} />
          <Button label="Compter les boissons" variant="secondary" onPress={() => router.push('/stock')} />
        </>
      }
    >
      <Header title={importDoneTitle(result)} />
      <Card>
        {importDoneLines(result).map((line) => (
          <Text key={line} style={styles.text}>
            {line}
          </Text>
        ))}
      </Card>
      <Notice>{COUNT_DRINKS}</Notice>
    </Screen>
  );
}
