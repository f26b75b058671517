// What the order list workers share to build their requests and read their failures: the kitchen
// list body and the failure texts. Nothing here dispatches.
import { ERROR } from '../core/constants';
import type { JsonRecord } from '../core/json';
import { memberOf } from '../network/answerReaders';
import { isPresentText, type RequestResult } from '../network/requestLayer';
import { InternetMessageStrings } from '../theme/strings/internetMessageStrings';

/** The generic text read at the moment of the failure, in the language shown then. */
export function genericErrorMessage(): string {
  return InternetMessageStrings.GENERIC_ERROR_MSG;
}

/** A fetch's failure text: the body's `error.message`, else the failure's own message, else "Error". */
export function failureMessage(result: RequestResult): string {
  const body: unknown = result.data ?? result.response?.data;
  const fromError = memberOf(memberOf(body, 'error'), 'message');
  if (isPresentText(fromError)) return fromError;
  const message = result.message ?? memberOf(body, 'message');
  return isPresentText(message) ? message : ERROR;
}

/**
 * The kitchen list body. `host_printers` travels as JSON text inside the JSON body; its objects
 * keep the key order `host`, `printer_id`.
 */
export function kitchenListBody(hostPrinters: readonly JsonRecord[]): JsonRecord {
  return { host_printers: JSON.stringify(hostPrinters), order_column: 'id' };
}
