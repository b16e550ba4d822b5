// One article on the catalogue screen: a card that opens its form.
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fcfa } from '../../core/format';
import { themed } from '../../core/theme';
import { Badge } from '../../frame/controls';
import { styles } from '../../frame/ui';
import { articleBadges } from './badges';
import type { Article } from './types';

/**
 * The row's opacity is set again in the component while it is pressed, so a change to the 0.55
 * here calls for a look at the pressed values too.
 */
const sheet = themed((c, f) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  inactive: { opacity: 0.55 },
  details: { flex: 1, gap: 6 },
  name: { fontFamily: f[700], fontSize: 16, color: c.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  price: { fontFamily: f[800], fontSize: 15, color: c.ink },
  chevron: { fontFamily: f[700], fontSize: 22, color: c.accent },
}));

/**
 * Being memoised, a row redraws only when it gets another article object; an article changed in
 * place would keep its old look. In the style list the last opacity wins: an inactive row goes
 * from 0.55 to 0.45 when pressed, an active one from 1 to 0.8. Badges are keyed by label, so one
 * article's labels must differ.
 */
export const ArticleRow = memo(function ArticleRow({ article }: { article: Article }) {
  // Only the id travels in the route, not the article itself.
  const open = () => router.push({ pathname: '/articles/[id]', params: { id: article.id } });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`Modifier ${article.name}`}
      style={({ pressed }) => [styles.card, sheet.row, !article.active && sheet.inactive, pressed && { opacity: article.active ? 0.8 : 0.45 }]}
    >
      <View style={sheet.details}>
        <Text style={sheet.name}>{article.name}</Text>
        <View style={sheet.badges}>
          {articleBadges(article).map((badge) => (
            <Badge key={badge.label} label={badge.label} tone={badge.tone} />
          ))}
        </View>
      </View>
      <Text style={sheet.price}>{fcfa(article.price)}</Text>
      <Text style={sheet.chevron}>›</Text>
    </Pressable>
  );
});
