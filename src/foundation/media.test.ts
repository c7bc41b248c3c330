import { resolveMediaUrl } from './media';

describe('resolveMediaUrl', () => {
  const base = 'https://backend.example.com:8443/api';

  it.each([
    ['/media/a.jpg', 'https://backend.example.com:8443/media/a.jpg'],
    ['media/a.jpg', 'https://backend.example.com:8443/media/a.jpg'],
    ['/api/x.png', 'https://backend.example.com:8443/api/x.png'],
  ])('puts %p on the origin, never under /api', (path, expected) => {
    expect(resolveMediaUrl(path, base)).toBe(expected);
  });

  it.each([
    'https://cdn.example.com/a.mp3',
    'HTTPS://CDN.example.com/a.mp3',
    'http://cdn.example.com/a.mp3',
    'data:image/png;base64,AAAA',
    'blob:https://x/1',
    'file:///data/user/0/a.mp3',
    'Content://media/external/audio/1',
  ])('passes %p unchanged', (url) => {
    expect(resolveMediaUrl(url, base)).toBe(url);
  });

  // a record whose media field came with another type draws no picture rather than failing
  it.each(['', null, undefined, 7, true, { url: '/media/a.jpg' }, ['/media/a.jpg']])(
    '%p gives null',
    (path) => {
      expect(resolveMediaUrl(path, base)).toBeNull();
    },
  );

  it('uses the built base URL by default', () => {
    expect(resolveMediaUrl('/m.jpg')).toBe('http://127.0.0.1:8787/m.jpg');
  });

  it('returns the path unchanged when the base URL has no origin', () => {
    expect(resolveMediaUrl('/m.jpg', 'not a url')).toBe('/m.jpg');
  });
});
