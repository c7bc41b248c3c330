/*
 * Answers GET requests under /media/ from generated bytes. The handler tries three sources in
 * turn: an invoice PDF made from the order state, a named file from a table built once, and a
 * picture drawn for whatever path is left. Invoices and named files both go through the
 * range-aware reply, so a player can seek in them; the fallback picture is sent whole. Names under
 * private/ need a signed-in user before the table is consulted.
 */
import { buildMp3, buildPdf, buildPng, buildReferenceJpeg, buildWav, mediaPicture } from '../media';
import { buildMp4 } from '../mp4';
import type { BackendModule, Reply } from '../types';
import { invoicePdf } from './orders';

type MediaFile = { type: string; bytes: Uint8Array; cache?: string };

// The showcase's lesson media, public files a browser may keep.
const PUBLIC = 'public, max-age=3600';

/**
 * Lives at module level rather than in the backend state, so a state reset keeps the built bytes.
 */
let files: Map<string, MediaFile> | null = null;

/** The named files, built once on first use. Any other media path gets an SVG picture. */
export function mediaFiles(): Map<string, MediaFile> {
  if (!files) {
    // Built once and shared by every video name, so the two quality names return identical bytes.
    const video = buildMp4();
    const pdf = buildPdf();
    files = new Map([
      ['intro-720.mp4', { type: 'video/mp4', bytes: video }],
      ['intro-480.mp4', { type: 'video/mp4', bytes: video }],
      ['cover.png', { type: 'image/png', bytes: buildPng() }],
      ['notes.pdf', { type: 'application/pdf', bytes: pdf }],
      ['private/notes.pdf', { type: 'application/pdf', bytes: pdf }],
      ['tone.wav', { type: 'audio/wav', bytes: buildWav() }],
      ['s101/lesson.mp4', { type: 'video/mp4', bytes: video }],
      ['s101/diagram.png', { type: 'image/png', bytes: buildPng() }],
      ['showcase/electrical-step-001.mp4', { type: 'video/mp4', bytes: video, cache: PUBLIC }],
      ['showcase/ecu-beginner-01.mp4', { type: 'video/mp4', bytes: video, cache: PUBLIC }],
      [
        'showcase/electrical-step-001.pdf',
        {
          type: 'application/pdf',
          bytes: buildPdf(
            'Step 001 - Electrical fundamentals',
            'Voltage, current and safe test points',
          ),
          cache: PUBLIC,
        },
      ],
      [
        'showcase/bosch-diagnostic-software.pdf',
        {
          type: 'application/pdf',
          bytes: buildPdf(
            'Diagnostic software from Bosch',
            'Reading codes and live data step by step',
          ),
          cache: PUBLIC,
        },
      ],
      [
        'showcase/bosch-diagnostic-software.jpg',
        { type: 'image/jpeg', bytes: buildReferenceJpeg(), cache: PUBLIC },
      ],
      [
        'showcase/multiplex-systems-explained.mp3',
        { type: 'audio/mpeg', bytes: buildMp3(), cache: PUBLIC },
      ],
    ]);
  }
  return files;
}

/** A whole file, or the one byte range asked for ("bytes=a-b", "bytes=a-", "bytes=-n"). */
export function fileReply(file: MediaFile, range: string | undefined): Reply {
  const size = file.bytes.length;
  const headers = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': file.cache ?? 'no-store',
  };
  if (!range) return { status: 200, body: file.bytes, headers };
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  let start = match?.[1] ? Number(match[1]) : NaN;
  // An open end such as "bytes=500-" runs to the last byte.
  let end = match?.[2] ? Number(match[2]) : size - 1;
  if (match && !match[1] && match[2]) {
    // A suffix counts back from the end: with 1000 bytes, "bytes=-200" gives 800 to 999. A suffix
    // longer than the file is held at 0 and yields all of it.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  }
  // An end past the file is cut to the last byte, so "bytes=900-5000" of 1000 bytes becomes
  // 900-999.
  end = Math.min(end, size - 1);
  // Catches what cannot be served: several ranges at once, "bytes=-" with no number (start stays
  // NaN), a reversed range, a start past the end and an empty file.
  if (!match || Number.isNaN(start) || start > end || start >= size) {
    return { status: 416, body: '', headers: { 'Content-Range': `bytes */${size}` } };
  }
  // HTTP range ends are inclusive while subarray's end is exclusive, hence the + 1 on the slice
  // but not in the header.
  return {
    status: 206,
    body: file.bytes.subarray(start, end + 1),
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
  };
}

/** Media files outside the API path, where the app resolves media paths. */
export const mediaModule: BackendModule = {
  name: 'media',
  routes: [
    {
      method: 'GET',
      path: '/media/*',
      handle: ({ params, req, state, auth }) => {
        const name = params.rest ?? '';
        // Must come before the table lookup, since invoices are built per request and an unmatched
        // name would get a picture with status 200.
        if (name.startsWith('invoices/')) {
          const pdf = invoicePdf(state, name.slice('invoices/'.length));
          if (!pdf) return { status: 404, body: { detail: 'یافت نشد.' } };
          return fileReply({ type: 'application/pdf', bytes: pdf }, req.headers.range);
        }
        if (name.startsWith('private/')) {
          const user = auth();
          // auth() gives a user id or a ready reply; anything but a number is passed straight
          // back.
          if (typeof user !== 'number') return user;
        }
        const file = mediaFiles().get(name);
        if (file) return fileReply(file, req.headers.range);
        return {
          status: 200,
          body: mediaPicture(req.path),
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
        };
      },
    },
  ],
};
