// What the virtual printer shows: its admin page (/admin/printer) and the control routes the tests
// read and clear it with. Local callers only, like the rest of the demo's admin and control API.
import type { FastifyPluginAsync } from 'fastify';
import { addLocalOnlyHook } from '../localOnly';
import { renderPrinterPage } from './printerPage';
import type { VirtualPrinter } from './virtualPrinter';

export const virtualPrinterRoutes: FastifyPluginAsync<{ printer: VirtualPrinter }> = async (routes, { printer }) => {
  addLocalOnlyHook(routes, 'The virtual printer');
  routes.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  // same-origin forms then carry this page's Origin, which the local-only check compares
  routes.addHook('onSend', async (_request, reply) => {
    reply.header('referrer-policy', 'same-origin');
  });

  routes.get('/admin/printer', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(renderPrinterPage(printer.jobs(), printer.port)),
  );

  routes.post('/admin/printer/clear', async (_request, reply) => {
    printer.clear();
    return reply.redirect('/admin/printer', 303);
  });

  routes.get('/demo/control/printer/jobs', async () => ({ outcome: 'success', port: printer.port, jobs: printer.jobs() }));

  routes.post('/demo/control/printer/clear', async () => {
    printer.clear();
    return { outcome: 'success' };
  });
};
