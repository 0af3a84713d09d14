import { createSlot } from '../slot';
import type { SystemToast } from './types';

/** iOS has no system toast: the client draws its toasts in the toast host instead, so nothing calls this. */
export const noSystemToast: SystemToast = {
  show() {},
  Host: () => null,
};

export const systemToast = createSlot<SystemToast>(noSystemToast);
export type { SystemToast } from './types';
