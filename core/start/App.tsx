// The app-wide providers, outermost first (an inner one may use every outer one), around the screen stack.
import { InactivityGuard } from '../InactivityGuard';
import { SessionProvider } from '../session';
import { SchemeStatusBar } from '../theme';
import { UpdateProvider } from '../update';
import { ScreenStack } from './ScreenStack';

export function App() {
  return (
    <UpdateProvider>
      <SessionProvider>
        <SchemeStatusBar />
        <InactivityGuard>
          <ScreenStack />
        </InactivityGuard>
      </SessionProvider>
    </UpdateProvider>
  );
}
