// Starts the demo's virtual printer with the server, puts a receipt and a label printer pointing at
// it on the print bridge's list for this run, and stops it when the server closes.
import type { FastifyPluginAsync } from 'fastify';
import type { BridgePrinter } from '../../src/core/printBridgeContract';
import type { PrintBridge } from '../printBridge/printBridgeCore';
import { startVirtualPrinter } from './virtualPrinter';
import { virtualPrinterRoutes } from './virtualPrinterRoutes';

export interface VirtualPrinterPluginOptions {
  bridge: PrintBridge;
  /** VIRTUAL_PRINTER_PORT read; null takes the usual printer port when free, else any. */
  port: number | null;
}

export function virtualPrinterRecords(port: number): BridgePrinter[] {
  const common = { host: '127.0.0.1', port, paperWidth: 48 };
  return [
    { id: 'virtual-receipt', name: 'Virtual receipt printer', type: 'NETWORK', labelSize: null, ...common },
    { id: 'virtual-label', name: 'Virtual label printer', type: 'LABEL-NETWORK', labelSize: 'Large', ...common },
  ];
}

export const virtualPrinterPlugin: FastifyPluginAsync<VirtualPrinterPluginOptions> = async (app, { bridge, port }) => {
  const printer = await startVirtualPrinter({ port });
  app.addHook('onClose', async () => printer.close());
  bridge.store.seed(virtualPrinterRecords(printer.port));
  bridge.log.info(`Virtual printer listening on 127.0.0.1:${printer.port}; what it prints shows on /admin/printer.`);
  await app.register(virtualPrinterRoutes, { printer });
};
