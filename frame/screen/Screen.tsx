// The frame of every screen: safe area, pattern, banners, tabs or side bar, the sign-in panel, body and footer.
import { usePathname } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, useWindowDimensions, View } from 'react-native';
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
import { useKeyboardStep } from './useKeyboardStep';

interface ScreenProps {
  children?: ReactNode;
  /** A bar fixed under the body; in the wide sign-in card it follows the content instead. */
  footer?: ReactNode;
  /** False gives a fixed body that fills the space left. */
  scroll?: boolean;
  /** No pattern, banners, tabs, side bar or sign-in panel. */
  bare?: boolean;
  /** In the wide layout, the whole width instead of the centred column. */
  fullWidth?: boolean;
}

const FILL = { flex: 1 } as const;
const ROW = { flex: 1, flexDirection: 'row' } as const;
const ITEMS = { gap: 10 } as const;
const SCROLL_PROPS = { keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' } as const;

export function Screen({ children, footer, scroll = true, bare = false, fullWidth = false }: ScreenProps) {
  const { width } = useWindowDimensions();
  const { me } = useSession();
  const path = usePathname();
  const { overview } = useSpace();
  const parts = frameParts({ width, me, path, bare, overview });
  const scrollRef = useRef<ScrollView>(null);
  const bodyRef = useRef<View>(null);
  useKeyboardStep(scroll, scrollRef, bodyRef);
  const scrolled = useScrollHandle(scrollRef, bodyRef);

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
    const content = scroll ? (
      <ScrollView
        ref={scrollRef}
        style={FILL}
        onScroll={scrolled.onScroll}
        onLayout={scrolled.onLayout}
        scrollEventThrottle={32}
        {...SCROLL_PROPS}
      >
        <View ref={bodyRef} style={column}>
          <ScrollHandleProvider value={parts.wide ? null : scrolled.handle}>{children}</ScrollHandleProvider>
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
