import type { ReviewFile } from './courseRecords';

export { reviewFilePart } from './appendReviewFile';

// A browser's FormData only carries strings and blobs: the picked File goes instead of its uri.
export function appendReviewFile(form: FormData, file: ReviewFile): void {
  if (!file.file) throw new Error('The picked file cannot be read');
  form.append('attachment', file.file, file.name || 'review-file');
}
