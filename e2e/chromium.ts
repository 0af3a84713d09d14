import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from a setting, then the usual Debian path, then PATH. */
export function findChromium(): string | null {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  return candidates.find((c): c is string => !!c && existsSync(c)) ?? null;
}
