// The badges under an article's name on the catalogue screen.
import type { BadgeTone } from '../../frame/controls';
import type { Article } from './types';

export interface ArticleBadge {
  label: string;
  tone: BadgeTone;
}

export function articleBadges(article: Article): ArticleBadge[] {
  const badges: ArticleBadge[] = [];
  // Push order is display order, since the array is returned as built.
  if (!article.active) badges.push({ label: 'Désactivé', tone: 'muted' });
  if (article.kind === 'boisson') {
    badges.push({ label: `Stock : ${article.stock_qty}`, tone: article.low_stock ? 'warning' : 'muted' });
  } else {
    badges.push(
      article.available
        ? { label: 'Disponible', tone: 'accent' }
        : { label: "Épuisé aujourd'hui", tone: 'danger' },
    );
  }
  // An active drink with low stock carries two warnings: its quantity badge in the warning tone
  // and this one. Once inactive, it keeps only the coloured quantity beside "Désactivé".
  if (article.low_stock && article.active) badges.push({ label: 'Stock bas', tone: 'warning' });
  return badges;
}
