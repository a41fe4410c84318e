// The inbox's pages, relative to its mount path "/main/notifications" (the table is
// `NOTIFICATIONS_ROUTES` of `core/const/route_tables.ts`), and the arguments they take.
import { NOTIFICATIONS_ROUTES } from '@/core/const/route_tables';
import { requiredArgument } from '@/core/modular';
import { Notification } from '@/core/shared/notifications/domain/entities/notification';

declare module '@/core/modular/route_table' {
  interface RouteArguments {
    /** The message to show. */
    [NOTIFICATIONS_ROUTES.paths.notificationDetail]: Notification;
  }
}

export const NOTIFICATIONS_PAGES = NOTIFICATIONS_ROUTES.pages;

/** The detail page opens only with its message; a reload or a typed address opens the inbox. */
export const NOTIFICATIONS_REQUIRED_ARGUMENTS = {
  notificationDetail: requiredArgument(
    NOTIFICATIONS_ROUTES.paths.notificationDetail,
    (data) => (data instanceof Notification ? data : null),
    NOTIFICATIONS_ROUTES.paths.notifications,
  ),
};
