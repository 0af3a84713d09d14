import { startStandin, type Standin } from '../../standin/server';
import { buildConfig } from '../net/buildConfig';
import { pointServicesAt } from './buildConfigMock';

/**
 * Starts the stand-in back-end in this process on a free port and points the client's service
 * settings at it. The test file must mock the build config first (see buildConfigMock).
 */
export async function startTestStandin(): Promise<Standin> {
  const standin = await startStandin({ port: 0 });
  pointServicesAt(buildConfig, standin.url);
  return standin;
}

/** The requests the stand-in received for a path (the path after the origin), oldest first. */
export function requestsTo(standin: Standin, path: string) {
  return standin.requests().filter((r) => r.path === path);
}
