// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseBenchArgs, roundsToRun } from './benchArgs';

describe('parseBenchArgs', () => {
  // Both spellings must give the same result: a value may follow its flag as the next argument or
  // after an equals sign, and the flags come in any order.
  it.each([
    { argv: [], args: {} },
    { argv: ['--against', 'd372840'], args: { against: 'd372840' } },
    { argv: ['--against=origin/main~3'], args: { against: 'origin/main~3' } },
    { argv: ['--rounds', '4', '--against', 'v9.13.0'], args: { rounds: 4, against: 'v9.13.0' } },
    { argv: ['--rounds=1'], args: { rounds: 1 } },
  ])('reads $argv', ({ argv, args }) => {
    expect(parseBenchArgs(argv)).toEqual(args);
  });

  // A flag is never taken as another's value: `--against --rounds 2` fails at `--against` instead
  // of comparing with a ref called `--rounds`. An empty `--against=` counts as missing too.
  it.each([
    { argv: ['--against'], fault: '--against needs a value' },
    { argv: ['--against', '--rounds', '2'], fault: '--against needs a value' },
    { argv: ['--against='], fault: '--against needs a value' },
    { argv: ['--rounds', '0'], fault: 'whole number from 1, not 0' },
    { argv: ['--rounds', '2.5'], fault: 'whole number from 1, not 2.5' },
    { argv: ['--agianst', 'HEAD~1'], fault: 'unknown argument --agianst' },
    { argv: ['HEAD~1'], fault: 'unknown argument HEAD~1' },
  ])('refuses $argv with the usage line', ({ argv, fault }) => {
    // `toThrow` with a string looks for a substring, so the fault and the usage line of one
    // message are checked separately.
    expect(() => parseBenchArgs(argv)).toThrow(fault);
    expect(() => parseBenchArgs(argv)).toThrow('usage: npm run bench');
  });
});

describe('roundsToRun', () => {
  // `many` and an unset variable both become NaN, which fails the whole-number check, so the
  // fallback of 6 passed below applies.
  it.each([
    { args: { rounds: 3 }, env: { BENCH_ROUNDS: '9' }, rounds: 3 },
    { args: {}, env: { BENCH_ROUNDS: '9' }, rounds: 9 },
    { args: {}, env: {}, rounds: 6 },
    { args: {}, env: { BENCH_ROUNDS: 'many' }, rounds: 6 },
  ])('with $args and $env runs $rounds', ({ args, env, rounds }) => {
    expect(roundsToRun(args, env, 6)).toBe(rounds);
  });
});
