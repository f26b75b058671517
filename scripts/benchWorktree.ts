// The older tree of a compared bench: a detached git worktree of the ref in a temporary folder,
// with that tree's own dependencies (an older tree may still need packages this one dropped) and
// its own builds, made by its own vite config. Served by this tree's server and demo back-end, so
// both builds answer the same data. Removed again when the bench ends, also on Ctrl-C.
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildAppBundle, buildProfilingBundle } from './benchKit';

export interface BeforeTree {
  /** The ref as given and the commit it named when the worktree was made. */
  ref: string;
  commit: string;
  /** React's profiling build of the older tree. */
  profileDir: string;
  /** The older tree's app as shipped. */
  appDir: string;
  remove(): void;
}

function run(command: string, args: readonly string[], options: SpawnSyncOptions): string {
  const done = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${done.status ?? done.signal}): ${String(done.stderr ?? '').trim()}`);
  return String(done.stdout ?? '').trim();
}

/** Makes the worktree, installs its dependencies and builds both its bundles; `remove()` undoes it all. */
export function prepareBeforeTree(ref: string): BeforeTree {
  const commit = run('git', ['rev-parse', '--verify', `${ref}^{commit}`], {});
  const folder = mkdtempSync(join(tmpdir(), 'orvela-bench-'));
  const tree = join(folder, 'tree');
  let removed = false;
  const remove = () => {
    if (removed) return;
    removed = true;
    spawnSync('git', ['worktree', 'remove', '--force', tree], { stdio: 'ignore' });
    rmSync(folder, { recursive: true, force: true });
    spawnSync('git', ['worktree', 'prune'], { stdio: 'ignore' });
  };
  const onSignal = (signal: NodeJS.Signals) => {
    remove();
    process.kill(process.pid, signal);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  process.once('exit', remove);
  try {
    console.log(`before-build: ${ref} (${commit.slice(0, 10)}) in ${tree}`);
    run('git', ['worktree', 'add', '--detach', tree, commit], {});
    // its own lock file: the versions that tree was tested with, from the local cache where it can
    run('npm', ['ci', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel', 'error'], { cwd: tree, stdio: ['ignore', 'ignore', 'pipe'] });
    const profileDir = join(tree, 'dist-profile');
    const appDir = join(tree, 'dist');
    buildProfilingBundle(profileDir, tree);
    buildAppBundle(appDir, tree);
    return { ref, commit, profileDir, appDir, remove };
  } catch (error) {
    remove();
    throw error;
  }
}
