/** What an error of an upload call tells the user: the service's own reason when it gave one. */
import { isAxiosError } from 'axios';
import { UploadFailure } from '../records/UploadFailure';

/** Longer texts are not a reason written for people (a proxy's page, a stack). */
const maxReasonLength = 200;

export function uploadFailureOf(error: unknown): UploadFailure {
  if (error instanceof UploadFailure) return error;
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const { error: reason, code } = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return new UploadFailure(
    typeof reason === 'string' && reason.trim() !== '' && reason.length <= maxReasonLength ? reason : null,
    typeof code === 'string' && code !== '' ? code : null,
  );
}
