/** The waveform of a sound item: `GET /items/{id}/peaks`. */
import { PeaksBusy } from './peakStore';
import { ApiError } from '../http/ApiError';
import { idFrom } from '../http/input';
import type { Params, RouteContext } from '../routes/context';
import type { FastifyInstance } from 'fastify';

export function peakRoutes(app: FastifyInstance, { stores, peaks }: RouteContext): void {
  app.get('/items/:id/peaks', async (request, reply) => {
    const item = await stores.items.findById(idFrom((request.params as Params).id));
    if (!item) throw ApiError.notFound('No such item');
    if (item.type === 'WALLPAPER') throw ApiError.notFound('A wallpaper has no peaks');
    let json: string;
    try {
      json = await peaks.json(item.filePath);
    } catch (error) {
      if (error instanceof PeaksBusy) {
        return reply
          .code(503)
          .header('retry-after', '5')
          .send({ error: 'The peaks are being measured: ask again soon' });
      }
      request.log.warn({ err: error, item: item.id }, 'peaks cannot be measured');
      throw ApiError.notFound('The peaks of this sound cannot be measured');
    }
    // A stored file never changes, and neither do its peaks.
    return reply.type('application/json').header('cache-control', 'public, max-age=86400').send(json);
  });
}
