/*
 * An in-memory push service that records the client's calls and lets a test play the service's
 * side. Registering puts a handler in one of three places by kind, and `deliver` runs whichever
 * handler is there at that moment. Failures, the token and the first notification are plain
 * fields, read at each call, so a test can change them midway.
 */
import type { Push, PushHandler, PushMessage } from './types';

export type PushCall =
  | { op: 'subscribeToTopic' | 'unsubscribeFromTopic'; topic: string }
  | {
      op: 'setBackgroundMessageHandler' | 'getToken' | 'onMessage' | 'onNotificationOpenedApp' | 'getInitialNotification';
    };

type HandlerKind = 'background' | 'foreground' | 'opened';

export interface FakePush extends Push {
  /** Every call, oldest first. */
  readonly calls: PushCall[];
  /** Topics subscribed now. */
  readonly topics: Set<string>;
  /** When set, topic calls reject with this error. */
  failWith: Error | null;
  /** What `getToken` resolves to. */
  token: string;
  /** When set, `getToken` rejects with this error. */
  tokenFailure: Error | null;
  /** What `getInitialNotification` resolves to. */
  initialNotification: PushMessage | null;
  /** The handlers in place now, by kind. */
  readonly handlers: Readonly<Record<HandlerKind, PushHandler | null>>;
  /** Hands a message to the handler of its kind, as the service would; resolves when it is done. */
  deliver(kind: HandlerKind, message: PushMessage): Promise<void>;
  reset(): void;
}

export const FAKE_PUSH_TOKEN = 'fake-push-token';

export function createFakePush(): FakePush {
  const calls: PushCall[] = [];
  const topics = new Set<string>();
  const handlers: Record<HandlerKind, PushHandler | null> = { background: null, foreground: null, opened: null };
  // There is one place per kind, so a second registration replaces the first instead of adding to
  // it.
  const listen = (kind: HandlerKind, handler: PushHandler) => {
    handlers[kind] = handler;
    return () => {
      // A late unsubscribe must not remove a newer handler: if A is registered, then B, calling
      // A's unsubscribe leaves B in place.
      if (handlers[kind] === handler) handlers[kind] = null;
    };
  };
  const fake: FakePush = {
    calls,
    topics,
    failWith: null,
    token: FAKE_PUSH_TOKEN,
    tokenFailure: null,
    initialNotification: null,
    handlers,
    async subscribeToTopic(topic) {
      // Noted before the failure check, so a rejected call still shows in `calls` while `topics`
      // stays unchanged.
      calls.push({ op: 'subscribeToTopic', topic });
      if (fake.failWith) throw fake.failWith;
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      calls.push({ op: 'unsubscribeFromTopic', topic });
      if (fake.failWith) throw fake.failWith;
      topics.delete(topic);
    },
    setBackgroundMessageHandler(handler) {
      calls.push({ op: 'setBackgroundMessageHandler' });
      handlers.background = handler;
    },
    async getToken() {
      calls.push({ op: 'getToken' });
      if (fake.tokenFailure) throw fake.tokenFailure;
      return fake.token;
    },
    onMessage(handler) {
      calls.push({ op: 'onMessage' });
      return listen('foreground', handler);
    },
    onNotificationOpenedApp(handler) {
      calls.push({ op: 'onNotificationOpenedApp' });
      return listen('opened', handler);
    },
    async getInitialNotification() {
      calls.push({ op: 'getInitialNotification' });
      return fake.initialNotification;
    },
    async deliver(kind, message) {
      // With no handler in place the message is dropped and the promise still resolves; a
      // handler's own failure reaches the caller.
      await handlers[kind]?.(message);
    },
    reset() {
      // Emptied in place, because the methods and any test holding `calls` share this one array.
      calls.length = 0;
      topics.clear();
      fake.failWith = null;
      fake.token = FAKE_PUSH_TOKEN;
      fake.tokenFailure = null;
      fake.initialNotification = null;
      handlers.background = null;
      handlers.foreground = null;
      handlers.opened = null;
    },
  };
  return fake;
}
