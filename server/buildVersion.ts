// The id of the build being served. The app's over-the-air update check compares it with the id
// it started with: a different id means a new build is waiting.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

function idWrittenByBuild(distDir: string): string | null {
  try {
    const written = JSON.parse(readFileSync(join(distDir, 'version.json'), 'utf8')) as { build?: unknown };
    return typeof written.build === 'string' && written.build.trim() !== '' ? written.build.trim() : null;
  } catch {
    return null;
  }
}

/**
 * Read at every request, not once: a deployment that replaces dist/ under a running server must
 * be seen. index.html names every hashed bundle, so its digest changes with any rebuilt file.
 */
export function readBuildId(distDir: string): string | null {
  const written = idWrittenByBuild(distDir);
  if (written) return written;
  try {
    return createHash('sha256').update(readFileSync(join(distDir, 'index.html'))).digest('hex').slice(0, 16);
  } catch {
    return null;
  }
}
