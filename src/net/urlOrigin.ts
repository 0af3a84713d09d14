const DEFAULT_PORTS: Readonly<Record<string, string>> = Object.freeze({ http: '80', https: '443' });

/**
 * The origin (scheme, host, port) of an absolute web address, lower-cased and without a
 * default port; null for anything else. Written out because React Native's URL does not
 * give an origin. Anything unusual yields another origin or null, never a false match.
 */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)/.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  // Credentials before the host name are not part of the origin.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1];
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}://${host}${port}`;
}

/** Whether the two addresses share one origin. */
export function sameOrigin(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = originOf(a);
  return first !== null && first === originOf(b);
}
