import type { SessionDetail, SessionResource } from '@/catalog/courseRecords';

import { createDownloadProgress } from './downloadProgress';
import {
  normalizedResources,
  offersCopy,
  offlineDownloadUrl,
  offlineExtension,
} from './sessionRules';

const ORIGIN = 'http://127.0.0.1:8787';

const res = (fields: Partial<SessionResource>): SessionResource => ({
  id: 5,
  title: 'منبع',
  resource_type: 'video',
  order: 1,
  accessible: true,
  is_available: true,
  is_viewed: false,
  ...fields,
});

const listed = (resource: SessionResource): SessionDetail => ({
  id: 101,
  title: 'جلسه',
  is_completed: false,
  resources: [resource],
});

const legacy = (fields: Partial<SessionDetail>): SessionDetail => ({
  id: 34,
  title: 'جلسه قدیمی',
  is_completed: false,
  resources: [],
  asset_type: 'video',
  accessible: true,
  ...fields,
});

describe('where a copy comes from', () => {
  it.each<[string, SessionResource, SessionDetail | null, string | null]>([
    [
      'a video with an offline copy',
      res({
        offline_download_url: '/media/o.mp4',
        download_url: '/media/d.mp4',
        file_url: '/media/f.mp4',
      }),
      null,
      `${ORIGIN}/media/o.mp4`,
    ],
    [
      'a listed video: the download link first',
      res({ download_url: '/media/d.mp4', file_url: '/media/f.mp4' }),
      null,
      `${ORIGIN}/media/d.mp4`,
    ],
    [
      'a listed video: else its file',
      res({ file_url: '/media/f.mp4' }),
      null,
      `${ORIGIN}/media/f.mp4`,
    ],
    [
      'a listed stream offers none',
      res({ resource_type: 'hls', download_url: '/media/d.mp4', file_url: '/media/s.m3u8' }),
      null,
      null,
    ],
    [
      'a listed stream with an offline copy',
      res({ resource_type: 'hls', offline_download_url: 'https://cdn.example.ir/s.mp4' }),
      null,
      'https://cdn.example.ir/s.mp4',
    ],
    [
      'a single-file video: the session’s offline copy',
      res({ id: -34, file_url: '/media/f.mp4' }),
      legacy({ offline_download_url: '/media/o.mp4' }),
      `${ORIGIN}/media/o.mp4`,
    ],
    [
      'a single-file video with only a file',
      res({ id: -34, file_url: '/media/f.mp4' }),
      legacy({}),
      `${ORIGIN}/media/f.mp4`,
    ],
    [
      'a PDF: its download link, never an offline video copy',
      res({
        resource_type: 'pdf',
        offline_download_url: '/media/o.mp4',
        download_url: '/media/n.pdf',
      }),
      null,
      `${ORIGIN}/media/n.pdf`,
    ],
    [
      'an image with only a file',
      res({ resource_type: 'image', file_url: '/media/i.png' }),
      null,
      `${ORIGIN}/media/i.png`,
    ],
    ['an empty link', res({ resource_type: 'audio', file_url: '' }), null, null],
  ])('%s', (_label, resource, session, url) => {
    expect(offlineDownloadUrl(session ?? listed(resource), resource)).toBe(url);
  });
});

describe('the stored extension', () => {
  it.each<[string, Partial<SessionResource>, string]>([
    [
      'a video with an offline copy, whatever it says',
      { offline_download_url: '/o', extension: 'mkv' },
      'mp4',
    ],
    ['a PDF', { resource_type: 'pdf', extension: 'bin' }, 'pdf'],
    [
      'the extension field',
      { resource_type: 'audio', extension: 'ogg', content_type: 'audio/mpeg' },
      'ogg',
    ],
    ['the content type', { resource_type: 'audio', content_type: 'audio/mp4' }, 'm4a'],
    [
      'an unknown content type, then the file suffix',
      { resource_type: 'image', content_type: 'image/x', file_url: '/m/a.webp' },
      'webp',
    ],
    [
      'a suffix in capitals before a query',
      { resource_type: 'audio', file_url: '/m/tone.MP3?sig=a.b' },
      'MP3',
    ],
    ['a suffix too long', { resource_type: 'audio', file_url: '/m/a.toolongext' }, 'mp3'],
    ['no hint for audio', { resource_type: 'audio' }, 'mp3'],
    ['no hint for an image', { resource_type: 'image' }, 'jpg'],
    ['no hint for a listed video', { download_url: '/d' }, 'mp4'],
  ])('%s', (_label, fields, extension) => {
    expect(offlineExtension(res(fields))).toBe(extension);
  });
});

describe('which resources offer a copy', () => {
  it.each<[Partial<SessionResource>, boolean]>([
    [{}, true],
    [{ resource_type: 'hls' }, true],
    [{ resource_type: 'archive' }, false],
    [{ resource_type: 'other' }, false],
    [{ accessible: false }, false],
    [{ is_available: false }, false],
  ])('%j → %s', (fields, offered) => {
    expect(offersCopy(res(fields))).toBe(offered);
  });
});

it('orders resources by order, then id', () => {
  const session = listed(res({}));
  session.resources = [
    res({ id: 5, order: 2 }),
    res({ id: 9, order: 1 }),
    res({ id: 3, order: 1 }),
  ];
  expect(normalizedResources(session).map((r) => r.id)).toEqual([3, 9, 5]);
});

it('reports progress only when the whole percent changes', () => {
  const progress = createDownloadProgress();
  const listener = jest.fn();
  progress.subscribe(listener);
  [0.001, 0.004, 0.456, 0.457, 0.46, 1].forEach((f) => progress.set(f));
  expect(progress.get()).toBe(100);
  expect(listener).toHaveBeenCalledTimes(2);
});
