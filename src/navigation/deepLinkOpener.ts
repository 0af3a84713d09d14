import { createContext, useContext } from 'react';

/** Opens a link's route: `fromApp` pushes it on the current stack instead of resetting it. */
export type DeepLinkOpener = (caller: { navigation?: unknown } | undefined, link: string, fromApp: boolean) => void;

/**
 * The deep-link router lives in the app layer, which features may not import; the root
 * provides it here for the screens that follow links (campaign clicks).
 */
export const deepLinkOpenerContext = createContext<DeepLinkOpener | null>(null);

export function useDeepLinkOpener(): DeepLinkOpener | null {
  return useContext(deepLinkOpenerContext);
}
