// The app-wide providers, outermost first (an inner one may use every outer one), around the screen
// stack, in the one browser tab that holds the app.
import { AlertsProvider } from '../../frame/alerts';
import { EstablishmentsProvider } from '../../frame/establishments';
import { SpaceProvider } from '../../frame/nav/SpaceProvider';
import { PushRegistrar } from '../../frame/push';
import { DeletionRequestReader } from '../../features/accounts/DeletionRequestReader';
import { SuspendedGate } from '../../features/accounts/SuspendedGate';
import { InactivityGuard } from '../InactivityGuard';
import { SessionProvider } from '../session';
import { SyncProvider } from '../sync';
import { SchemeStatusBar } from '../theme';
import { UpdateProvider } from '../update';
import { OneTabGate } from './OneTabGate';
import { ScreenStack } from './ScreenStack';
import { StartAtEntry } from './StartAtEntry';

/**
 * `OneTabGate` stands outside everything because it draws its children only once the tab is held:
 * in a waiting tab no provider mounts, so neither the session start nor the sync runs there. The
 * components beside `SpaceProvider` can read the session but not the sync, establishments or
 * alerts contexts, which begin further in. `InactivityGuard` and `SuspendedGate` wrap the screen
 * stack alone, below all the providers, so whatever they do to their children leaves those
 * providers mounted.
 */
export function App() {
  return (
    <OneTabGate>
      <UpdateProvider>
        <SessionProvider>
          <SchemeStatusBar />
          <StartAtEntry />
          <PushRegistrar />
          <DeletionRequestReader />
          <SpaceProvider>
            <SyncProvider>
              <EstablishmentsProvider>
                <AlertsProvider>
                  <InactivityGuard>
                    <SuspendedGate>
                      <ScreenStack />
                    </SuspendedGate>
                  </InactivityGuard>
                </AlertsProvider>
              </EstablishmentsProvider>
            </SyncProvider>
          </SpaceProvider>
        </SessionProvider>
      </UpdateProvider>
    </OneTabGate>
  );
}
