// The bench's command line: `npm run bench -- --against <git ref> --rounds <n>`. `--against` measures
// that older tree's build in the same run as the checked-out one, turn about, and adds its figures
// and the ratio to the table; `--rounds` overrides BENCH_ROUNDS.

export interface BenchArgs {
  /** The git ref of the build to compare with; absent: the checked-out build alone. */
  against?: string;
  /** Rounds per build; absent: BENCH_ROUNDS or the bench's own default. */
  rounds?: number;
}

export const BENCH_USAGE = 'usage: npm run bench[:kitchen] -- [--against <git ref>] [--rounds <n>]';

/** Reads the arguments after the script's name; a mistyped one stops the bench with the usage line. */
export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  const args: BenchArgs = {};
  for (let index = 0; index < argv.length; index += 1) {
    const [flag, inline] = argv[index].split(/=(.*)/s, 2);
    const value = (): string => {
      const given = inline ?? argv[(index += 1)];
      if (given === undefined || given === '' || given.startsWith('--')) throw new Error(`${flag} needs a value\n${BENCH_USAGE}`);
      return given;
    };
    if (flag === '--against') args.against = value();
    else if (flag === '--rounds') {
      const text = value();
      const rounds = Number(text);
      if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`--rounds takes a whole number from 1, not ${text}\n${BENCH_USAGE}`);
      args.rounds = rounds;
    } else throw new Error(`unknown argument ${argv[index]}\n${BENCH_USAGE}`);
  }
  return args;
}

/** The rounds to run: the command line's, else BENCH_ROUNDS, else `fallback`. */
export function roundsToRun(args: BenchArgs, env: NodeJS.ProcessEnv, fallback: number): number {
  if (args.rounds !== undefined) return args.rounds;
  const fromEnv = Number(env.BENCH_ROUNDS);
  return Number.isInteger(fromEnv) && fromEnv >= 1 ? fromEnv : fallback;
}
