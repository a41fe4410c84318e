import { NotificationsHelper } from '@/core/helpers/notifications_helper';
import { Modular } from '@/core/modular';

// Test builds only: lets browser tests read what the running app holds in memory.
export interface AppProbe {
  pendingPushRoute(): string;
  currentPath(): string | null;
}

export function installAppProbe(host: { __marvolanApp?: AppProbe }): void {
  host.__marvolanApp = {
    pendingPushRoute: () => NotificationsHelper.pendingRoute,
    currentPath: () => (Modular.isInitialized ? Modular.to.path : null),
  };
}
