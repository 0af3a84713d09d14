import type { ReactNode } from 'react';

import { useFaceLoading } from './fontLoading';

export { Fonts, fontFaces, type FontName } from './fontFiles';
export { prepareFonts } from './fontLoading';

/** True once the first screen may draw (see fontLoading for each platform's rule). */
export function useAppFonts(): boolean {
  return useFaceLoading();
}

/** Holds its children back until the faces are ready, so no screen first draws in the wrong font. */
export function FontGate({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  const ready = useAppFonts();
  return <>{ready ? children : fallback}</>;
}
