// The counted texts of the stock screen.
import { plural } from './plural';

export const followedDrinks = (count: number): string => `${count} boisson${plural(count)} suivie${plural(count)}`;

export const lowStockNotice = (count: number): string =>
  `${count === 1 ? '1 boisson est' : `${count} boissons sont`} sous le seuil d'alerte.`;
