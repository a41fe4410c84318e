import { NotificationsHelper } from '@/core/helpers/notifications_helper';
import { Modular } from '@/core/modular';
import { AnalyticsEvent } from '@/core/shared/analytics/domain/entities/analytics_event';
import { SendAnalytics } from '@/core/shared/analytics/presentation/bloc/analytics_event';
import { AnalyticsBloc } from '@/core/shared/analytics/presentation/bloc/analytics_bloc';

// Test builds only: lets browser tests read what the running app holds in memory and
// feed it what a page would, before the pages that do it exist.
export interface AppProbe {
  pendingPushRoute(): string;
  currentPath(): string | null;
  sendAnalytics(events: Array<{ name: string; params?: Record<string, unknown> }>): void;
}

export function installAppProbe(host: { __marvolanApp?: AppProbe }): void {
  host.__marvolanApp = {
    pendingPushRoute: () => NotificationsHelper.pendingRoute,
    currentPath: () => (Modular.isInitialized ? Modular.to.path : null),
    sendAnalytics: (events) =>
      Modular.get(AnalyticsBloc).add(
        new SendAnalytics(events.map((e) => new AnalyticsEvent(e.name, e.params))),
      ),
  };
}
