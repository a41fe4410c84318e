import type { ReactNode } from 'react';

// The phones draw the app on the whole screen: the column is the web build's (see
// phone_column.web.tsx).

/** The app's content, as it is. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
