// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getLabelPrinters, getReceiptPrinters, isLabelPrinter, removePrinterObj } from './printerModel';

describe('printer choices', () => {
  it('offer Bluetooth and network receipt printers, a network label printer and the remove entry', () => {
    // toEqual also checks order, so swapping the two entries fails here.
    expect(getReceiptPrinters()).toEqual([
      { type: 'BLUETOOTH', name: 'BLUETOOTH' },
      { type: 'NETWORK', name: 'NETWORK' },
    ]);
    // The button text equals that of the network receipt printer; only the type tells the two
    // choices apart.
    expect(getLabelPrinters()).toEqual([{ type: 'LABEL-NETWORK', name: 'NETWORK' }]);
    expect(removePrinterObj).toEqual({ type: 'NONE', name: 'REMOVE' });
  });

  it('hands out fresh lists, so a caller that adds "REMOVE" changes no one else\'s', () => {
    // The first list grows to three entries and is dropped; a list shared between calls would give
    // 3 instead of 2 below.
    getReceiptPrinters().unshift(removePrinterObj);
    expect(getReceiptPrinters()).toHaveLength(2);
  });
});

describe('isLabelPrinter', () => {
  // Only an object's own `type` decides: a label code under `printerType`, or passed as a bare
  // string, gives false, and null must not throw.
  it.each([
    [{ type: 'LABEL-NETWORK', name: 'TM-L90' }, true],
    [{ type: 'LABEL-BLUETOOTH' }, true],
    [{ type: 'LABEL-USB' }, true],
    [{ type: 'NETWORK' }, false],
    [{ type: 'AIR_PRINT' }, false],
    [{ printerType: 'LABEL-NETWORK' }, false],
    [null, false],
    [undefined, false],
    ['LABEL-NETWORK', false],
  ])('%j is a label printer: %s', (printer, expected) => {
    expect(isLabelPrinter(printer)).toBe(expected);
  });
});
