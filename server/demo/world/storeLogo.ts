// Drawn pictures of the demo back-end: a logo per store and a photo per driver (initials on a
// colour), so boards and the driver grid have real pictures without shipping image files.
import type { DemoDriver } from './storeDrivers';
import type { DemoStore } from './stores';

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

function badgeSvg(name: string, colour: string): string {
  // store data is ours, but the text still goes in escaped: a later store name may carry "&"
  const text = initials(name).replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<circle cx="128" cy="128" r="120" fill="${colour}"/>`,
    '<text x="128" y="150" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="700" fill="#FFFFFF">',
    text,
    '</text></svg>',
  ].join('');
}

export function storeLogoSvg(store: DemoStore): string {
  return badgeSvg(store.name, store.colour);
}

export function driverPhotoSvg(driver: DemoDriver): string {
  return badgeSvg(`${driver.first_name} ${driver.last_name}`, '#4A646C');
}
