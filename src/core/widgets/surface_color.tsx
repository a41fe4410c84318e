import { createContext, useContext, type ReactNode } from 'react';
import { AppColors } from '@/core/styles/app_colors';

// The colour a view is drawn on. A view whose part sits on the page rather than in its
// own box (a field's label on its outline) takes this colour, so that it covers the
// outline and nothing else. White unless a container that paints another colour says so.

const SurfaceColorContext = createContext<string>(AppColors.white);

/** The colour behind the views inside it; the container itself paints it. */
export function SurfaceColor({ color, children }: { color: string; children: ReactNode }) {
  return <SurfaceColorContext.Provider value={color}>{children}</SurfaceColorContext.Provider>;
}

/** The colour the current view is drawn on. */
export function useSurfaceColor(): string {
  return useContext(SurfaceColorContext);
}
