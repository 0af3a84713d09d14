import { configureStore as createStore } from '@reduxjs/toolkit';

import { buildConfig } from '../config/buildConfig';
import { createActionLog, type LogSink } from './actionLog';
import { rootReducer } from './rootReducer';

const LOGGED_ENVS: readonly string[] = ['preprod', 'staging'];

export interface StoreOptions {
  /** build environment; defaults to the build-time setting */
  env?: string;
  /** where the action log prints */
  log?: LogSink;
}

export function configureStore(options: StoreOptions = {}) {
  const env = 'env' in options ? options.env : buildConfig.ENV;
  const log = options.log ?? ((line: string | object) => console.log(line));
  return createStore({
    reducer: rootReducer,
    // Thunks first, then the log, so asynchronous actions are run before the log could see them.
    // The development-only serializable and immutability checks stay on: slices hold plain JSON.
    middleware: (getDefaultMiddleware) => {
      const defaults = getDefaultMiddleware();
      return env !== undefined && LOGGED_ENVS.includes(env) ? defaults.concat(createActionLog(log)) : defaults;
    },
  });
}

export type AppStore = ReturnType<typeof configureStore>;
