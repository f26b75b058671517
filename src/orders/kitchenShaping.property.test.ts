// @vitest-environment node
// Whatever the kitchen list holds, shaping and splitting it never throws and never loses track of
// the lists: a kitchen display must keep drawing when one order comes in another form.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeKitchenOrders } from '../network/decoders/kitchenOrderDecoders';
import { shapeKitchenOrders, splitKitchenOrders } from './kitchenShaping';

/**
 * Real field names make random objects hit the properties the shaping reads, which random strings
 * would rarely do. The last two names also exist on ordinary objects' prototypes, so a careless
 * lookup by key would show up.
 */
const FIELD_NAMES = [
  'id', 'host', 'hostName', 'chefId', 'colourCode', 'service_type', 'items', 'sections', 'completed',
  'completedTime', 'delivery_time', 'order_number', 'otherItem', '__proto__', 'constructor',
];

/**
 * Mixes arbitrary structures, including objects without a prototype and arrays with holes, with
 * near-valid values such as '7' beside 7, so that type mix-ups are tried as well as nonsense.
 */
const anyValue = fc.oneof(
  fc.anything({ key: fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string()), withNullPrototype: true, withSparseArray: true }),
  fc.constantFrom(null, undefined, '', '7', 7, '3,7', 'to', 'collection', 'table', '1', '0', true, false),
);

/**
 * With no required keys, any field may be missing as well as wrong. The valid constants sit beside
 * anyValue so that a good share of items gets past the first checks and reaches the deeper code.
 */
const item = fc.record(
  { id: anyValue, sections: fc.oneof(fc.constantFrom('3', '3,7', '7'), anyValue), completed: fc.oneof(fc.constantFrom('0', '1'), anyValue) },
  { requiredKeys: [] },
);

/**
 * Integer ids run from 0 to 9 while a list may hold 40 orders, so duplicate ids come up often. The
 * second branch replaces the whole order with an arbitrary value, which may not be an object at
 * all.
 */
const order = fc.oneof(
  fc.record(
    {
      id: fc.oneof(fc.integer({ min: 0, max: 9 }), anyValue),
      host: fc.oneof(fc.constantFrom('a.example', 'b.example'), anyValue),
      service_type: fc.oneof(fc.constantFrom('to', 'delivery', 'collection', 'waiting', 'restaurant', 'table'), anyValue),
      delivery_time: fc.oneof(fc.constant('2026-07-01 12:30:00'), anyValue),
      completedTime: anyValue,
      items: fc.oneof(fc.array(item, { maxLength: 6 }), anyValue),
    },
    { requiredKeys: [] },
  ),
  anyValue,
);

const entry = fc.oneof(
  fc.record({ hostName: fc.constantFrom('a.example', 'b.example'), chefId: fc.oneof(fc.constantFrom('7', 7, null), anyValue), colourCode: anyValue }, { requiredKeys: [] }),
  anyValue,
);

/**
 * Also yields null and undefined, for a list that was not there.
 */
const list = <T>(arb: fc.Arbitrary<T>) => fc.oneof(fc.array(arb, { maxLength: 40 }), fc.constantFrom(null, undefined));

describe('kitchen shaping on arbitrary input', () => {
  it('never throws and splits every shaped order into exactly one list', () => {
    // On a failure fast-check shrinks the input to a small counterexample and reports the seed
    // that replays it.
    fc.assert(
      fc.property(
        fc.array(order, { maxLength: 40 }),
        list(entry),
        anyValue,
        anyValue,
        anyValue,
        list(order),
        (rawOrders, entries, fullReceipt, supervisor, types, rawPrevious) => {
          // through the decoder, as the kitchen fetch and the restore hand them on
          const orders = decodeKitchenOrders(rawOrders);
          // Null and undefined bypass the decoder, so the code under test meets a missing previous
          // list itself.
          const previous = Array.isArray(rawPrevious) ? decodeKitchenOrders(rawPrevious) : rawPrevious;
          const shaped = shapeKitchenOrders(orders, {
            // `as never` hands the settings' deliberately wrong shapes to the typed options
            entries: (entries ?? []) as never,
            isShowFullReceiptEnabled: fullReceipt as never,
            supervisorScreen: supervisor as never,
            showOrdersOfType: types as never,
            previousCompleted: previous,
          });
          expect(Array.isArray(shaped)).toBe(true);
          // Shaping may drop orders but must not add any.
          expect(shaped.length).toBeLessThanOrEqual(orders.length);
          // Gets the same role and previous list as the shaping step. When the random types value
          // is a string it doubles as the time zone, so zone names that do not exist are tried
          // too.
          const split = splitKitchenOrders(shaped, {
            supervisorScreen: supervisor as never,
            previousCompleted: previous,
            nowMs: Date.UTC(2026, 6, 1, 12, 0, 0),
            zone: typeof types === 'string' ? types : 'Europe/London',
          });
          // Compares with the shaped count, not the raw one, since shaping may drop orders. An
          // order lost by the split, or put in both lists, would upset the sum.
          expect(split.inCompleteOrders.length + split.completeOrders.length).toBe(shaped.length);
        },
      ),
      { numRuns: 300 },
    );
  });

  // Skips the decoder so that the awkward value arrives unchanged. The same array is both the
  // orders and the previous completed list, so the order finds its own id there.
  it('survives a completion time that cannot be turned into a number', () => {
    // found by the property above: an object without a prototype makes Number() throw
    const previous = [{ id: 1, completedTime: Object.create(null), items: [{}] }];
    const shaped = shapeKitchenOrders(previous, { entries: [], isShowFullReceiptEnabled: false, supervisorScreen: false, showOrdersOfType: '', previousCompleted: previous });
    expect(() => splitKitchenOrders(shaped, { supervisorScreen: false, previousCompleted: previous, nowMs: 0, zone: 'Europe/London' })).not.toThrow();
  });

  // Every order has an item in section '7' on the one served host, matching the entry's chefId, so
  // all 5000 must survive. This exercises list size, which the random lists of at most 40 do not.
  it('handles a huge list', () => {
    const orders = Array.from({ length: 5000 }, (_, id) => ({ id, host: 'a.example', service_type: 'to', items: [{ id, sections: '7', completed: '0' }] }));
    const shaped = shapeKitchenOrders(orders, {
      entries: [{ hostName: 'a.example', chefId: '7' }],
      isShowFullReceiptEnabled: false,
      supervisorScreen: false,
      showOrdersOfType: '',
      previousCompleted: [],
    });
    expect(shaped).toHaveLength(5000);
  });
});
