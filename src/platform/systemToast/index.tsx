// .tsx like the web file: the bundler tries a folder's platform files extension by extension, so an
// index.ts would win over index.web.tsx on the web build.
import { createSlot } from '../slot';
import type { SystemToast } from './types';

/** iOS has no system toast: the client draws its toasts in the toast host instead, so nothing calls this. */
export const noSystemToast: SystemToast = {
  show() {},
  Host: () => null,
};

export const systemToast = createSlot<SystemToast>(noSystemToast);
export type { SystemToast } from './types';
