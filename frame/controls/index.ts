export { Badge, type BadgeTone } from './Badge';
export { Choice } from './Choice';
export type { Option } from './option';
export { SearchBox } from './SearchBox';
export { StockBadge } from './StockBadge';
export { stockLabel, type StockLabel } from './stockLabel';
export { Tabs } from './Tabs';
