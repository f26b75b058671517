// QR codes as pictures for the receipt page (`/qr?data=…`): drawn by our own server, so a printed
// receipt's data never leaves the shop for an outside image service.
import type { FastifyPluginAsync } from 'fastify';
import QRCode from 'qrcode';

/** Longer data does not fit a QR code a receipt can print. */
const MAX_DATA_LENGTH = 1024;

export const qrImage: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { data?: string } }>('/qr', async (request, reply) => {
    const data = typeof request.query.data === 'string' ? request.query.data : '';
    if (data === '' || data.length > MAX_DATA_LENGTH) {
      return reply.code(400).send({ outcome: 'failed', message: 'QR data must be 1 to 1024 characters' });
    }
    const svg = await QRCode.toString(data, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(svg);
  });
};
