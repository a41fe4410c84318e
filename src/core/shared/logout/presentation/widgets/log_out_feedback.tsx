import { useEffect } from 'react';
import { HOME_ROUTE, MAIN_ROUTE } from '@/core/const/routes';
import { BottomSheetHelper } from '@/core/widgets/feedback/bottom_sheet_helper';
import { Modular } from '@/core/modular';
import { useRouteEntry } from '@/core/modular/react';
import { RESULT_SHEET_AUTO_CLOSE_SECONDS, buildEmptyContainer } from '@/core/widgets/feedback/page_steps';
import { BottomSheetType, CustomBottomSheet } from '@/core/widgets/custom_bottom_sheet';
import { LogOutBloc } from '../bloc/log_out_bloc';
import { LogOut } from '../bloc/log_out_event';
import { LogOutStateFailure, LogOutStateSuccess } from '../bloc/log_out_state';

/**
 * The logout's failure sheet: the message and "OK", which starts a new logout at once
 * (the sheet closes by itself after 3 s either way).
 */
export function showLogOutFailureSheet(logOut: LogOutBloc, message: string): Promise<unknown> {
  return BottomSheetHelper.showBottomSheet(
    (close) => (
      <CustomBottomSheet
        type={BottomSheetType.failure}
        message={message}
        extra={buildEmptyContainer()}
        buttonText="OK"
        onPressed={() => {
          close();
          logOut.add(new LogOut());
        }}
        autoCloseSeconds={RESULT_SHEET_AUTO_CLOSE_SECONDS}
        testID="log-out-failure-sheet"
      />
    ),
    true,
  );
}

/**
 * A page's reaction to the app-wide logout while it is shown: a finished one goes to
 * the home tab, a failed one closes what is open above the page (the loading dialog) and
 * offers the retry sheet.
 */
export function useLogOutFeedback(logOut: LogOutBloc): void {
  const entry = useRouteEntry();
  useEffect(
    () =>
      logOut.subscribe((state) => {
        if (state instanceof LogOutStateSuccess) {
          Modular.to.navigate(HOME_ROUTE);
        } else if (state instanceof LogOutStateFailure) {
          if (entry) Modular.to.popUntil((top) => top === entry);
          else Modular.to.popUntil(Modular.withName(MAIN_ROUTE));
          void showLogOutFailureSheet(logOut, state.message);
        }
      }),
    [logOut, entry],
  );
}
