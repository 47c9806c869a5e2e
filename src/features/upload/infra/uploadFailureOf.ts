/** What an error of an upload call tells the user: the service's own reason when it gave one. */
import { isAxiosError } from 'axios';
import { UploadFailure } from '../records/UploadFailure';

/** Longer texts are not a reason written for people (a proxy's page, a stack). */
const maxReasonLength = 200;

export function uploadFailureOf(error: unknown): UploadFailure {
  if (error instanceof UploadFailure) return error;
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const reason = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return new UploadFailure(
    typeof reason === 'string' && reason.trim() !== '' && reason.length <= maxReasonLength ? reason : null,
  );
}
