import type { ReviewFile } from './courseRecords';

/** The picked file as React Native's FormData takes it: device location, name and type. */
export function reviewFilePart(file: ReviewFile): { uri: string; name: string; type: string } {
  return {
    uri: file.uri,
    name: file.name || 'review-file',
    type: file.mimeType || 'application/octet-stream',
  };
}

/** Adds the file as the part "attachment"; React Native reads the file at `uri` itself. */
export function appendReviewFile(form: FormData, file: ReviewFile): void {
  // The DOM's typing knows only strings and Blobs; React Native's FormData takes a file part.
  form.append('attachment', reviewFilePart(file) as unknown as Blob);
}
