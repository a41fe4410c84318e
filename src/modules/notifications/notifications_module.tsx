/*
 * Declares the pages of the inbox and the bindings they use. The list page sits behind a feature
 * toggle, which can put the unavailable page in its place. That same page also has a route of its
 * own, where the status arrives as a navigation argument and is checked before use. The detail
 * route requires its message as an argument.
 */
import { NOTIFICATIONS_PAGES, NOTIFICATIONS_REQUIRED_ARGUMENTS } from './notifications_routes';
import { type Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { FeaturesStatus } from '@/core/entities/app_features';
import { gatedRoute } from '@/core/shared/feature_toggle/presentation/feature_gate';
import { FeatureToggleBloc } from '@/core/shared/feature_toggle/presentation/bloc/feature_toggle_bloc';
import { ServiceUnavailablePage } from '@/core/widgets/service_unavailable/service_unavailable_page';
import { NotificationDetailPage } from './presentation/pages/notification_detail_page';
import { NotificationsPage } from './presentation/pages/notifications_page';
import { notificationsModuleBinds } from './notifications_binds';

/**
 * Accepts the argument only when it is one of the enum's values. Anything else, such as undefined
 * when no argument was passed, becomes serviceUnavailable, so the page gets a usable status.
 */
function statusArgument(data: unknown): FeaturesStatus {
  return Object.values(FeaturesStatus).includes(data as FeaturesStatus)
    ? (data as FeaturesStatus)
    : FeaturesStatus.serviceUnavailable;
}

/** The notifications inbox, mounted by the main module at "/notifications". */
export class NotificationsModule extends Module {
  override binds(): Bind[] {
    return notificationsModuleBinds;
  }

  override routes(): ModularRoute[] {
    // The toggle is passed to gatedRoute as a function, so building this list does not look up the
    // bloc or fix the status.
    return [
      ChildRoute(NOTIFICATIONS_PAGES.notifications, {
        child: gatedRoute(
          () => Modular.get(FeatureToggleBloc).getNotificationsStatus(),
          () => <NotificationsPage />,
          (status) => <ServiceUnavailablePage status={status} withBack />,
        ),
      }),
      ChildRoute(NOTIFICATIONS_PAGES.serviceUnavailable, {
        child: (args) => <ServiceUnavailablePage status={statusArgument(args.data)} withBack />,
      }),
      ChildRoute(NOTIFICATIONS_PAGES.notificationDetail, {
        requiredArguments: NOTIFICATIONS_REQUIRED_ARGUMENTS.notificationDetail,
        child: (args) => <NotificationDetailPage notification={args.data} />,
      }),
    ];
  }
}
