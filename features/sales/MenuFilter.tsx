// The search box over the menu, and the tabs of the best sellers and the categories while nothing is searched.
import { memo } from 'react';

import type { SyncMenu } from '../../core/overlay';
import { SearchBox, Tabs } from '../../frame/controls';
import type { MenuTab } from './menuArticles';

interface MenuFilterProps {
  menu: SyncMenu;
  search: string;
  onSearch: (search: string) => void;
  tab: MenuTab;
  onTab: (tab: MenuTab) => void;
}

/** Drawn again only when the menu, the search or the tab changed. */
export const MenuFilter = memo(function MenuFilter({ menu, search, onSearch, tab, onTab }: MenuFilterProps) {
  return (
    <>
      <SearchBox value={search} onChange={onSearch} />
      {search === '' ? (
        <Tabs<MenuTab>
          options={[
            { value: null, label: 'Les plus vendus' },
            ...menu.categories.map((c) => ({ value: c.id, label: c.name })),
          ]}
          value={tab}
          onChange={onTab}
        />
      ) : null}
    </>
  );
});
