import {
  coursesOfCategory,
  findLesson,
  FOREIGN_BANNERS,
  FOREIGN_BLOG,
  FOREIGN_CATEGORIES,
  FOREIGN_COURSES,
  FOREIGN_SESSION_RESOURCE_ASSETS,
  lessonKey,
} from './content';
import { checkMediaBaseUrl, SHOWCASE_MEDIA_URL } from './mediaBase';

const lessonKeys = FOREIGN_COURSES.flatMap((course) =>
  course.sections.flatMap((section) => section.sessions.map((s) => lessonKey(course.id, s.id))),
);

describe('showcase tables', () => {
  it('gives every lesson exactly one media entry, and every entry names a lesson', () => {
    expect(new Set(lessonKeys).size).toBe(lessonKeys.length);
    expect(Object.keys(FOREIGN_SESSION_RESOURCE_ASSETS).sort()).toEqual([...lessonKeys].sort());
  });

  it('files every course under the name of a category', () => {
    const names = FOREIGN_CATEGORIES.map((c) => c.name);
    for (const course of FOREIGN_COURSES) expect(names).toContain(course.category);
  });

  it('holds no id with the lesson key joint, so every key splits back into one lesson', () => {
    const ids = [
      ...FOREIGN_BANNERS.map((b) => b.id),
      ...FOREIGN_CATEGORIES.map((c) => c.id),
      ...FOREIGN_COURSES.flatMap((c) => [
        c.id,
        ...c.sections.flatMap((s) => [s.id, ...s.sessions.map((l) => l.id)]),
      ]),
      FOREIGN_BLOG.id,
    ];
    expect(ids.filter((id) => id.includes('__'))).toEqual([]);
    for (const key of lessonKeys) expect(findLesson(key)).not.toBeNull();
  });

  it('points every media URL at the media server', () => {
    const urls = Object.values(FOREIGN_SESSION_RESOURCE_ASSETS).flatMap((entry) =>
      Object.values(entry),
    );
    expect(urls).toHaveLength(6);
    expect(SHOWCASE_MEDIA_URL).toEqual(expect.any(String));
    for (const url of urls) expect(String(url).startsWith(String(SHOWCASE_MEDIA_URL))).toBe(true);
  });

  it('splits the article into two paragraphs on the blank line', () => {
    const paragraphs = FOREIGN_BLOG.content.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs.every((p) => p.trim().length > 0 && !p.includes('\n'))).toBe(true);
  });

  it('is frozen all the way down', () => {
    const course = FOREIGN_COURSES[0]!;
    expect(
      [
        FOREIGN_COURSES,
        course,
        course.outcomes,
        course.sections[0]!.sessions[0],
        FOREIGN_BANNERS[2],
        FOREIGN_SESSION_RESOURCE_ASSETS['ecu-diagnostics__beginner-01'],
        FOREIGN_BLOG,
      ].map(Object.isFrozen),
    ).toEqual([true, true, true, true, true, true, true]);
  });
});

describe('lesson lookup', () => {
  it.each([
    [
      'ecu-diagnostics__diagnostic-software-from-bosch',
      'Prerequisite',
      'Diagnostic software from Bosch',
      ['image', 'pdf'],
    ],
    ['ecu-diagnostics__beginner-01', 'Main Course', 'Beginner 01', ['video']],
    ['electrical-foundations__step-001', 'Electrical fundamentals', 'Step 001', ['video', 'pdf']],
    [
      'multiplex-networks__multiplex-systems-explained',
      'Multiplex Systems',
      'BIC Interconnection Units, Computer Links, and Multiplexing',
      ['audio'],
    ],
  ])('%s is "%s" / "%s" offering %p in that order', (key, section, title, kinds) => {
    const lesson = findLesson(key);
    expect(lesson?.section.title).toBe(section);
    expect(lesson?.session.title).toBe(title);
    expect(Object.keys(lesson?.assets ?? {})).toEqual(kinds);
  });

  it.each([
    'ecu-diagnostics',
    'ecu-diagnostics__',
    '__beginner-01',
    'electrical-foundations__beginner-01',
    'ecu-diagnostics__beginner-01__extra',
    'no-such-course__step-001',
    'constructor__toString',
  ])('finds nothing for "%s"', (key) => {
    expect(findLesson(key)).toBeNull();
  });

  it('keeps the written durations, not counts of the curriculum', () => {
    const ecu = FOREIGN_COURSES.find((c) => c.id === 'ecu-diagnostics')!;
    expect(ecu.duration).toBe('2 lessons');
    expect(ecu.sections.map((s) => [s.title, s.sessions.length])).toEqual([
      ['Prerequisite', 1],
      ['Main Course', 1],
    ]);
  });
});

describe('courses of a category', () => {
  it.each([
    [null, ['electrical-foundations', 'ecu-diagnostics', 'multiplex-networks']],
    ['Automotive Electrical Systems', ['electrical-foundations']],
    ['ECU Repair and Programming', ['ecu-diagnostics']],
    ['Car Diagnostics', []],
    ['Multiplex and Network Systems', ['multiplex-networks']],
    // the link is by name: a category id matches nothing
    ['ecu', []],
  ])('%s gives %p', (name, ids) => {
    expect(coursesOfCategory(name).map((c) => c.id)).toEqual(ids);
  });
});

describe('media base URL', () => {
  it.each([
    ['https://media.example.com/showcase', 'https://media.example.com/showcase/'],
    ['https://media.example.com/showcase/', 'https://media.example.com/showcase/'],
    ['http://127.0.0.1:8787/media/showcase/', 'http://127.0.0.1:8787/media/showcase/'],
    ['http://localhost:8787/media', 'http://localhost:8787/media/'],
  ])('accepts %s', (raw, base) => {
    expect(checkMediaBaseUrl(raw)).toBe(base);
  });

  it.each([
    'http://media.example.com/showcase/',
    'http://127.0.0.1.example.com/media/',
    'ftp://media.example.com/',
    'media.example.com/showcase/',
    '',
  ])('refuses %p', (raw) => {
    expect(() => checkMediaBaseUrl(raw)).toThrow('must use https');
  });

  it('defaults to the samples on the backend server, and takes the build setting over it', () => {
    expect(SHOWCASE_MEDIA_URL).toBe('http://127.0.0.1:8787/media/showcase/');
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL = 'https://media.example.com/velora';
      try {
        const content: typeof import('./content') = require('./content');
        const urls = Object.values(content.FOREIGN_SESSION_RESOURCE_ASSETS).flatMap((e) =>
          Object.values(e),
        );
        for (const url of urls) {
          expect(String(url).startsWith('https://media.example.com/velora/')).toBe(true);
        }
      } finally {
        delete process.env.EXPO_PUBLIC_SHOWCASE_MEDIA_URL;
      }
    });
  });

  it.each([
    [
      'a media URL that is not https',
      'EXPO_PUBLIC_SHOWCASE_MEDIA_URL',
      'http://media.example.com/v',
    ],
    ['no media URL and a refused backend URL', 'EXPO_PUBLIC_API_URL', 'http://api.example.com/api'],
  ])('%s: the content still loads, its remote files have no address', (_label, name, value) => {
    const before = { ...process.env };
    process.env[name] = value;
    try {
      jest.isolateModules(() => {
        const content: typeof import('./content') = require('./content');
        expect(content.FOREIGN_COURSES.length).toBeGreaterThan(0);
        const sources = Object.values(content.FOREIGN_SESSION_RESOURCE_ASSETS).flatMap((e) =>
          Object.values(e),
        );
        expect(sources).toHaveLength(6);
        expect(sources.every((source) => source === null)).toBe(true);
      });
    } finally {
      process.env = before;
    }
  });
});
