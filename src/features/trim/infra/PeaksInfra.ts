/**
 * The waveform call of the content service, `GET /items/{id}/peaks`. A service without it, or
 * any failure, answers `unavailable`: the trim page then draws a plain time bar.
 */
import type { ApiClient } from '@/core/http/ApiClient';
import { log } from '@/core/log/log';
import { Outcome } from '@/core/state/Outcome';
import { decodePeaksModel, type PeaksModel } from './PeaksModel';

export class PeaksInfra {
  constructor(private readonly apiClient: ApiClient) {}

  async getPeaks(id: number): Promise<Outcome<'unavailable', PeaksModel>> {
    try {
      const response = await this.apiClient.client.get(`/items/${encodeURIComponent(String(id))}/peaks`);
      return Outcome.success(decodePeaksModel(response.data));
    } catch (error) {
      log('No peaks for item ' + id + ': ', error);
      return Outcome.failure('unavailable');
    }
  }
}
