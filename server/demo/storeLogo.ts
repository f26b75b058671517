// A drawn logo per demo store (initials on the brand colour), so boards that show store logos have
// real pictures without shipping image files.
import type { DemoStore } from './stores';

function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter((word) => /^[A-Za-z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function storeLogoSvg(store: DemoStore): string {
  // store data is ours, but the text still goes in escaped: a later store name may carry "&"
  const text = initials(store.name).replace(/[&<>]/g, (c) => `&#${c.charCodeAt(0)};`);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">',
    `<circle cx="128" cy="128" r="120" fill="${store.colour}"/>`,
    '<text x="128" y="150" text-anchor="middle" font-family="sans-serif" font-size="96" font-weight="700" fill="#FFFFFF">',
    text,
    '</text></svg>',
  ].join('');
}
