export { MenuButton } from './MenuButton';
export { MenuContent } from './MenuContent';
export { MenuDrawer } from './MenuDrawer';
export { menuSections, type MenuEntry, type MenuSection, type MenuTarget } from './sections';
export { SIDE_BAR_WIDTH, SideBar } from './SideBar';
export { SpaceSwitch } from './SpaceSwitch';
export { useTodoCount } from './useTodoCount';
