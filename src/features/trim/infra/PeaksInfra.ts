/**
 * The waveform call of the content service, `GET /items/{id}/peaks`. A service without it, or
 * any failure, answers the Problem: the trim page then draws a plain time bar.
 */
import type { ApiClient } from '@/core/http/ApiClient';
import type { Problem } from '@/core/problems/Problem';
import { serviceCall } from '@/core/problems/serviceCall';
import type { Outcome } from '@/core/state/Outcome';
import { decodePeaksModel, type PeaksModel } from './PeaksModel';

export class PeaksInfra {
  constructor(private readonly apiClient: ApiClient) {}

  getPeaks(id: number): Promise<Outcome<Problem, PeaksModel>> {
    const client = this.apiClient.client;
    return serviceCall(
      `Peaks of item ${id}`,
      () => client.get(`/items/${encodeURIComponent(String(id))}/peaks`),
      decodePeaksModel,
    );
  }
}
