// The small shapes every action family builds on: ids as the back-end sends them, and the two
// forms of an action (a plain one and one carrying a payload).
import type { JsonRecord } from '../core/json';

/** Back-end ids arrive as numbers or texts. */
export type Id = number | string;
/** A receipt object of the printing code (its `data` line list and layout members). */
export type ReceiptObject = JsonRecord;

export type Plain<T extends string> = { type: T };
export type Carrying<T extends string, P> = { type: T; payload: P };

/** The access token a request carries; none before pairing. */
export type Token = string | null;
