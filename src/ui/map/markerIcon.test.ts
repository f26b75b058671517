/*
 * Renders order and driver markers to HTML, parses that HTML into an element and inspects the
 * result. Parts are found by their data-part attribute, so the tests depend on those names and not
 * on the nesting, except where nesting itself matters. Colours, the car's rotation, the escaping
 * of outside text and the fitting of long numbers are covered.
 */
import { describe, expect, it } from 'vitest';
import { BUSY_COLOR, IDLE_COLOR, markerIcon } from './markerIcon';
import type { MapMarker } from './mapTypes';

const position = { latitude: 51.5, longitude: -0.1 };
/**
 * Overrides are spread last, so a test names only the field it is about.
 */
const order = (overrides: Partial<Extract<MapMarker, { kind: 'order' }>> = {}): MapMarker => ({
  kind: 'order', id: 'MARKER_42', position, label: '42', sent: false, ...overrides,
});
const driver = (overrides: Partial<Extract<MapMarker, { kind: 'driver' }>> = {}): MapMarker => ({
  kind: 'driver', id: 'MARKER_7', position, name: 'Sam', occupied: false, rotationDeg: 0, ...overrides,
});

/**
 * Parsing through innerHTML matters: text that was not escaped would turn into real elements here,
 * which the markup test looks for.
 */
function drawn(marker: MapMarker): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markerIcon(marker).html;
  return holder;
}
const part = (holder: HTMLElement, name: string) => holder.querySelector(`[data-part="${name}"]`);

describe('markerIcon', () => {
  // The number is dark grey before the order is sent and takes the pin's own colour afterwards.
  it.each([
    [false, IDLE_COLOR, '#333333'],
    [true, BUSY_COLOR, BUSY_COLOR],
  ])('an order with sent %s has a %s pin and its number in %s', (sent, pinColor, numberColor) => {
    const holder = drawn(order({ sent }));
    expect(part(holder, 'pin')?.getAttribute('fill')).toBe(pinColor);
    expect(part(holder, 'number')?.getAttribute('fill')).toBe(numberColor);
    expect(part(holder, 'number')?.textContent).toBe('42');
  });

  it.each([
    [false, IDLE_COLOR],
    [true, BUSY_COLOR],
  ])('a driver with occupied %s drives a %s car', (occupied, color) => {
    expect(part(drawn(driver({ occupied })), 'car')?.getAttribute('fill')).toBe(color);
  });

  it('turns the car by the bearing and leaves the name label level', () => {
    const holder = drawn(driver({ rotationDeg: 135 }));
    const rotor = part(holder, 'rotor') as HTMLElement;
    const label = part(holder, 'label') as HTMLElement;
    expect(rotor.style.transform).toBe('rotate(135deg)');
    // A rotation also turns everything inside the rotated element, so the label has to sit outside
    // the rotor to stay level.
    expect(rotor.contains(label)).toBe(false);
    expect(label.style.transform).not.toContain('rotate');
  });

  it('shows outside names and numbers as text, never as markup', () => {
    const hostile = '<img src=x onerror="alert(1)">&';
    const holder = drawn(driver({ name: hostile }));
    const pin = drawn(order({ label: hostile }));
    expect(holder.querySelector('img')).toBeNull();
    // Equal text also rules out escaping twice, which would leave visible entities in the name.
    expect(part(holder, 'label')?.textContent).toBe(hostile);
    expect(pin.querySelector('img')).toBeNull();
    expect(part(pin, 'number')?.textContent).toBe(hostile);
  });

  it('draws no label for a driver without a name', () => {
    expect(part(drawn(driver({ name: '' })), 'label')).toBeNull();
  });

  it('squeezes a long order number into the pin', () => {
    // Attributes read back as text, hence '16' in quotes. A fixed textLength would also stretch a
    // short number, so three digits must go without it.
    expect(part(drawn(order({ label: '12345' })), 'number')?.getAttribute('textLength')).toBe('16');
    expect(part(drawn(order({ label: '123' })), 'number')?.hasAttribute('textLength')).toBe(false);
  });
});
