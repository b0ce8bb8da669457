import { TransportError } from '@/api/api_errors';

/**
 * The stored addresses of an upload's answer, one per uploaded file in upload order, or undefined
 * unless every one of them is a non-blank text. A null or blank entry names no stored picture:
 * filing it would record the photo as sent when the server kept nothing.
 */
export function uploadedAddresses(
  data: readonly (string | undefined)[] | undefined,
  fileCount: number,
): readonly string[] | undefined {
  if (!Array.isArray(data) || data.length !== fileCount) return undefined;
  const addresses: string[] = [];
  for (const address of data) {
    if (typeof address !== 'string' || address.trim() === '') return undefined;
    addresses.push(address);
  }
  return addresses;
}

/** Said instead of a form's own upload-failed toast when the server refused the upload as too large. */
export const PHOTO_TOO_LARGE_TOAST = '照片过大，无法上传';

/** True when the answer says the upload was over the server's size limit (HTTP 413). */
export function refusedAsTooLarge(error: unknown): boolean {
  return error instanceof TransportError && error.failure === 'status' && error.status === 413;
}
