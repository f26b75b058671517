#!/usr/bin/env node
// `npx orvela-print-bridge`: the print bridge alone, for a shop machine that reaches the printers
// while the app is served from elsewhere (README: "Printing").
await import('../server/orvela-print-bridge.mjs');
