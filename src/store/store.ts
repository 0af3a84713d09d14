import { configureStore } from './configureStore';

// The one store of the process, created when the client loads.
export const store = configureStore();

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
