// What every marked building block takes besides its usual inputs, and the mark it derives from them.
import { setTestId, type TestIdMarks } from '../theme/setTestId';

export interface MarkedProps {
  /** The readable screen name (SCREEN_NAME). */
  screenName: string;
  /** The element id (VIEW_ID). */
  elementId: string;
  /** Appended to the element id as given: an order id, or "_" and a driver id, as each screen says. */
  idSuffix?: string | number;
  /** The mark's base; the printer selection screens pass PRINTER_TEST_ID_BASE. */
  testIdBase?: string;
}

/** The mark of a building block; a suffix that is neither text nor a number gives no mark at all. */
export function markedTestId({ screenName, elementId, idSuffix, testIdBase }: MarkedProps): TestIdMarks {
  try {
    if (idSuffix === undefined) return setTestId(screenName, elementId, testIdBase);
    if (typeof elementId !== 'string') return {};
    if (typeof idSuffix !== 'string' && typeof idSuffix !== 'number') return {};
    return setTestId(screenName, `${elementId}${idSuffix}`, testIdBase);
  } catch {
    return {};
  }
}
