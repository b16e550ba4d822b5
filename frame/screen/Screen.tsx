// The frame of every screen: safe area, pattern, banners, tabs or side bar, the sign-in panel, body and footer.
import { usePathname } from 'expo-router';
import { Fragment, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSession } from '../../core/session';
import { UpdateBanner } from '../../core/update';
import { ActivationBanner } from '../activation';
import { AlertBanner } from '../alerts';
import { AuthPanel } from '../AuthPanel';
import { EstablishmentSwitcher } from '../establishments';
import { frameParts } from './frameLayout';
import { SideBar } from '../menu';
import { useSpace } from '../nav/SpaceProvider';
import { PatternBackground } from '../PatternBackground';
import { BottomTabs } from '../tabs';
import { FillButtons, styles } from '../ui';
import { ScrollHandleProvider, useScrollHandle } from './ScrollHandle';
import { useKeyboardStep, type Scrollable } from './useKeyboardStep';

/** Rows that can run over several screens: only those near the view are drawn. */
export interface ScreenList<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Items side by side in each row. */
  columns?: number;
  /** Space between two rows of items. */
  gap?: number;
}

interface ScreenProps<T> {
  children?: ReactNode;
  /** A bar fixed under the body; in the wide sign-in card it follows the content instead. */
  footer?: ReactNode;
  /** False gives a fixed body that fills the space left. */
  scroll?: boolean;
  /** No pattern, banners, tabs, side bar or sign-in panel. */
  bare?: boolean;
  /** In the wide layout, the whole width instead of the centred column. */
  fullWidth?: boolean;
  /** The rows under the content, which then stands above them as the list's header. */
  list?: ScreenList<T>;
}

const FILL = { flex: 1 } as const;
const LINE = { flexDirection: 'row' } as const;

function rowsOf<T>(data: readonly T[], columns: number): (readonly T[])[] {
  const rows: T[][] = [];
  for (let start = 0; start < data.length; start += columns) rows.push(data.slice(start, start + columns));
  return rows;
}
const ROW = { flex: 1, flexDirection: 'row' } as const;
const ITEMS = { gap: 10 } as const;
const LIST_CONTENT = { gap: 0, paddingTop: 0 } as const;

/** The top spacing of a column style. */
function topOf(column: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(column);
  const top = paddingTop ?? paddingVertical ?? padding ?? 0;
  return typeof top === 'number' ? top : 0;
}
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' } as const;
/** The body's own spacing, kept between the content and the rows of the list form. */
const BODY_GAP = 14;
const HEADER = { gap: BODY_GAP } as const;
const HEADER_ABOVE_ROWS = { gap: BODY_GAP, marginBottom: BODY_GAP } as const;

export function Screen<T>({ children, footer, scroll = true, bare = false, fullWidth = false, list }: ScreenProps<T>) {
  const { width } = useWindowDimensions();
  const { me } = useSession();
  const path = usePathname();
  const { overview } = useSpace();
  const parts = frameParts({ width, me, path, bare, overview });
  const scrollRef = useRef<ScrollView>(null);
  const listRef = useRef<FlatList<readonly T[]>>(null);
  // Items side by side are laid out here rather than by the list, which would have to be built
  // again, its content with it, each time the number of columns changes.
  const data = list?.data;
  const columns = list?.columns ?? 1;
  const rows = useMemo(() => (data ? rowsOf(data, columns) : []), [data, columns]);
  const bodyRef = useRef<View>(null);
  const listed = list !== undefined;
  // Kept from one drawing to the next, so that the keyboard step and the messages' handle are too.
  const scroller = useMemo<Scrollable>(
    () => ({
      scrollTo: (y) =>
        listed ? listRef.current?.scrollToOffset({ offset: y, animated: true }) : scrollRef.current?.scrollTo({ y, animated: true }),
    }),
    [listed],
  );
  useKeyboardStep(scroll || listed, scroller, bodyRef);
  const scrolled = useScrollHandle(scroller, bodyRef);

  const hasFooter = footer !== undefined && footer !== null && footer !== false;
  const column = parts.wide ? (fullWidth ? styles.fullFrame : styles.wideFrame) : styles.body;

  let body: ReactNode;
  if (parts.signInWide) {
    body = (
      <ScrollView ref={scrollRef} contentContainerStyle={styles.authScroll} {...SCROLL_PROPS}>
        <View ref={bodyRef} style={styles.authCard}>
          <FillButtons>
            {children}
            {hasFooter ? <View style={ITEMS}>{footer}</View> : null}
          </FillButtons>
        </View>
      </ScrollView>
    );
  } else {
    // Messages are brought into view above the footer bar; the wide layout has room enough.
    const messages = parts.wide ? null : scrolled.handle;
    const content = list ? (
      <FlatList<readonly T[]>
        ref={listRef}
        style={FILL}
        // The header carries the top spacing, so that what it holds is measured from the list's top.
        contentContainerStyle={[column, LIST_CONTENT]}
        data={rows}
        keyExtractor={(row) => list.keyOf(row[0])}
        renderItem={({ item: row, index }) =>
          columns === 1 ? (
            list.renderItem(row[0], index)
          ) : (
            <View style={LINE}>
              {row.map((item, k) => (
                <Fragment key={list.keyOf(item)}>{list.renderItem(item, index * columns + k)}</Fragment>
              ))}
            </View>
          )
        }
        ItemSeparatorComponent={list.gap ? <View style={{ height: list.gap }} /> : undefined}
        ListHeaderComponent={
          <View ref={bodyRef} style={[{ paddingTop: topOf(column) }, list.data.length > 0 ? HEADER_ABOVE_ROWS : HEADER]}>
            <ScrollHandleProvider value={messages}>{children}</ScrollHandleProvider>
          </View>
        }
        onScroll={scrolled.onScroll}
        onLayout={scrolled.onLayout}
        scrollEventThrottle={32}
        {...SCROLL_PROPS}
      />
    ) : scroll ? (
      <ScrollView
        ref={scrollRef}
        style={FILL}
        onScroll={scrolled.onScroll}
        onLayout={scrolled.onLayout}
        scrollEventThrottle={32}
        {...SCROLL_PROPS}
      >
        <View ref={bodyRef} style={column}>
          <ScrollHandleProvider value={messages}>{children}</ScrollHandleProvider>
        </View>
      </ScrollView>
    ) : (
      <View style={[column, FILL]}>{children}</View>
    );
    body = (
      <>
        {content}
        {hasFooter ? (
          <View style={styles.footer}>{parts.wide ? <View style={styles.wideInner}>{footer}</View> : footer}</View>
        ) : null}
      </>
    );
  }

  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.safe}>
      {parts.banners ? <PatternBackground /> : null}
      <View style={ROW}>
        {parts.side ? <SideBar /> : null}
        {parts.signInWide ? <AuthPanel /> : null}
        <View style={FILL}>
          {parts.establishmentBar ? <EstablishmentSwitcher variant="bar" /> : null}
          {parts.activation ? <ActivationBanner /> : null}
          {parts.banners ? <UpdateBanner /> : null}
          {parts.banners ? <AlertBanner /> : null}
          <KeyboardAvoidingView behavior="padding" style={FILL}>
            {body}
          </KeyboardAvoidingView>
          {parts.bottomTabs ? <BottomTabs /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}
