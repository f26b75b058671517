#!/usr/bin/env node
// `npx orvela` in a shop: the released server, with the built app beside it. A release talks to
// the real back-end unless asked otherwise: the demo back-end is one setting away (ORVELA_DEMO=1).
// Every other setting is the server's own (README: "Settings", "Install in a shop").
import { fileURLToPath } from 'node:url';

process.env.DIST_DIR ||= fileURLToPath(new URL('../dist', import.meta.url));
process.env.ORVELA_DEMO ||= '0';
await import('../server/orvela.mjs');
