import { callSink, type PlatformCall } from '../platform/recorder';

/**
 * The calls the web stand-ins note from now until the end of the test, oldest first. The set-up
 * puts every slot back after each test, this one included.
 */
export function notePlatformCalls(): PlatformCall[] {
  const calls: PlatformCall[] = [];
  callSink.use((call) => void calls.push(call));
  return calls;
}
