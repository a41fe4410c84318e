import { useEffect, useMemo, useRef } from 'react';
import type { NotificationCheckContext } from '@/core/shared/notifications/notifications_helper';
import { DialogUtils } from '@/core/widgets/feedback/dialog_utils';
import { RequestNotificationWidget } from '@/core/widgets/request_notification_widget';

/** Opens the invitation to switch notifications on, dismissible by a tap outside. */
export function showRequestNotificationDialog(onChoice: (choice: string) => void): void {
  void DialogUtils.showCuDialog(<RequestNotificationWidget onChoice={onChoice} />, {
    barrierDismissible: true,
  });
}

/**
 * The view context `NotificationsHelper.notificationCheck` needs: whether the calling
 * view is still mounted, and the invitation dialog. The home page runs the check with it:
 *
 *   const context = useNotificationCheckContext();
 *   useEffect(() => void NotificationsHelper.notificationCheck(context), [context]);
 */
export function useNotificationCheckContext(): NotificationCheckContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      showPermissionDialog: showRequestNotificationDialog,
    }),
    [],
  );
}
