// An in-memory printer module for tests: finds answer what the test set, prints are recorded.
import type { PrinterModule } from './printer';

/** What the next find gives: a printer record (handed over as JSON text), nothing, or a failure. */
export type FakeFindAnswer = Record<string, unknown> | null | Error;

export interface FakePrinter extends PrinterModule {
  /** Every call in order, with its arguments. */
  readonly calls: Array<{ member: 'findPrinter' | 'findSeikoPrinter' | 'print'; args: string[] }>;
  /** Prints that succeeded. */
  readonly printed: Array<{ printer: string; receipt: string; copies: string }>;
  /** Answers to the following finds, first in first out; once used up a find gives nothing. */
  answerFinds(...answers: FakeFindAnswer[]): void;
  /** Makes every following print reject with this error; null lets prints succeed again. */
  failPrints(error: Error | null): void;
}

export function createFakePrinter(): FakePrinter {
  const calls: FakePrinter['calls'] = [];
  const printed: FakePrinter['printed'] = [];
  const answers: FakeFindAnswer[] = [];
  let printError: Error | null = null;

  const find = (member: 'findPrinter' | 'findSeikoPrinter') => async (type: string) => {
    calls.push({ member, args: [type] });
    const answer = answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer ? JSON.stringify(answer) : null;
  };

  return {
    calls,
    printed,
    findPrinter: find('findPrinter'),
    findSeikoPrinter: find('findSeikoPrinter'),
    async print(printer, receipt, copies) {
      calls.push({ member: 'print', args: [printer, receipt, copies] });
      if (printError) throw printError;
      printed.push({ printer, receipt, copies });
      return true;
    },
    answerFinds: (...next) => {
      answers.push(...next);
    },
    failPrints: (error) => {
      printError = error;
    },
  };
}
