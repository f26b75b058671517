/*
 * Pins how a mark is put together and what happens to unusable input. The first table expects
 * base, screen name, underscore and element id joined unchanged; the second passes values that the
 * types forbid and expects an empty object without an exception, so spreading the result on an
 * element stays harmless.
 */
import { describe, expect, it } from 'vitest';
import { PRINTER_TEST_ID_BASE, setTestId } from './setTestId';
import { SCREEN_NAME, VIEW_ID } from './viewIds';

/**
 * Turning this object into text throws, so the test would notice if the value reached the template
 * string without being caught.
 */
const throwingText = {
  toString() {
    throw new Error('no text');
  },
};

describe('setTestId', () => {
  it.each([
    [SCREEN_NAME.ORDER_VIEW_SCREEN, `${VIEW_ID.ORDER_VIEW_ORDER_NO}4711`, undefined, 'ORVELA_Order View Screen_order_view_order_no4711'],
    [SCREEN_NAME.CHEF_SCREEN_HEADER, `${VIEW_ID.TAB}_Open`, undefined, 'ORVELA_chef screen header_tab_Open'],
    ['Printer Selection', 'printer_list', PRINTER_TEST_ID_BASE, 'PNT_Printer Selection_printer_list'],
    ['', '', undefined, 'ORVELA__'],
  ])('marks (%j, %j) with base %j as %j', (screenName, elementId, base, mark) => {
    expect(setTestId(screenName, elementId, base)).toEqual({ 'data-testid': mark });
  });

  it.each([
    ['a missing screen name', undefined, 'id', undefined],
    ['a numeric element id', 'Screen', 12, undefined],
    ['a null element id', 'Screen', null, undefined],
    ['an object with a throwing toString', throwingText, 'id', undefined],
    ['a symbol', Symbol('screen'), 'id', undefined],
    ['a base that is not text', 'Screen', 'id', 7],
  ])('gives no mark for %s', (_case, screenName, elementId, base) => {
    // The casts let wrongly typed values past the compiler. An undefined base selects the default
    // one, so in those rows only the name or id is at fault.
    const call = () => setTestId(screenName as string, elementId as string, base as string | undefined);
    expect(call).not.toThrow();
    expect(call()).toEqual({});
  });
});
