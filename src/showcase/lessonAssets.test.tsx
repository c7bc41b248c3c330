// Lessons whose media ship with the app: their files are resolved first, and only the latest
// resolution of the lesson on screen may show.
import { Asset } from 'expo-asset';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { videoFake } from '@test/mocks/video';
import { renderAppAndPush } from '@test/router';

const BUNDLED_VIDEO = 7;
const BUNDLED_PDF = 8;
const REMOTE_VIDEO = 'https://media.example/step-001.mp4';

jest.mock('./content', () => {
  const actual = jest.requireActual('./content');
  const entries: Record<string, object> = {
    'ecu-diagnostics__beginner-01': { video: 7 },
    'ecu-diagnostics__diagnostic-software-from-bosch': {
      image: 'https://media.example/bosch.jpg',
      pdf: 8,
    },
    'electrical-foundations__step-001': { video: 'https://media.example/step-001.mp4' },
    // a remote file of a build without an accepted media server
    'multiplex-networks__multiplex-systems-explained': { audio: null },
  };
  return {
    ...actual,
    FOREIGN_SESSION_RESOURCE_ASSETS: entries,
    findLesson: (key: string) => {
      const lesson = actual.findLesson(key);
      return lesson && { ...lesson, assets: entries[key] };
    },
  };
});

type Deferred = { resolve: () => void; reject: (error: Error) => void };
let pending: Map<number, Deferred>;
let files: Map<number, { localUri: string | null; uri: string }>;

setupFakeBackend();

beforeEach(() => {
  setDevice(SHOWCASE_DEVICE);
  videoFake.reset();
  pending = new Map();
  files = new Map([
    [BUNDLED_VIDEO, { localUri: 'file:///cache/beginner-01.mp4', uri: 'asset:/beginner-01.mp4' }],
    [BUNDLED_PDF, { localUri: 'file:///cache/bosch.pdf', uri: 'asset:/bosch.pdf' }],
  ]);
  const original = Asset.fromModule.bind(Asset);
  jest.spyOn(Asset, 'fromModule').mockImplementation((ref) => {
    const file = files.get(ref as number);
    // the app's own fonts and pictures load as usual
    if (!file) return original(ref);
    return {
      get uri() {
        return file.uri;
      },
      get localUri() {
        return file.localUri;
      },
      downloadAsync: () =>
        new Promise((resolve, reject) => {
          pending.set(ref as number, { resolve: () => resolve(undefined), reject });
        }),
    } as unknown as Asset;
  });
});

afterEach(() => jest.restoreAllMocks());

const openLesson = (key: string) =>
  renderAppAndPush('/(foreign)/courses', `/foreign-session/${key}`);

const preparing = () => screen.queryByText('Preparing lesson resource...');

describe('lesson media shipped with the app', () => {
  it.each([
    ['its local file', 'file:///cache/beginner-01.mp4', 'file:///cache/beginner-01.mp4'],
    ['its plain address without a local file', null, 'asset:/beginner-01.mp4'],
  ])('plays %s once resolved', async (_, localUri, played) => {
    files.get(BUNDLED_VIDEO)!.localUri = localUri;
    await openLesson('ecu-diagnostics__beginner-01');
    expect(preparing()).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    await act(async () => pending.get(BUNDLED_VIDEO)!.resolve());
    expect(preparing()).toBeNull();
    expect(videoFake.live().map((player) => player.uri)).toEqual([played]);
  });

  it('one file that cannot be had leaves every resource preparing', async () => {
    await openLesson('ecu-diagnostics__diagnostic-software-from-bosch');
    await act(async () => pending.get(BUNDLED_PDF)!.reject(new Error('no space left')));
    expect(preparing()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open reference image' })).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('resource-pdf')));
    expect(preparing()).toBeTruthy();
  });

  it('a remote file without a media server leaves the lesson preparing, and the rest of the page works', async () => {
    await openLesson('multiplex-networks__multiplex-systems-explained');
    await act(async () => {});
    expect(preparing()).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play audio explanation' })).toBeNull();
    expect(
      screen.getByRole('header', {
        name: 'BIC Interconnection Units, Computer Links, and Multiplexing',
      }),
    ).toBeTruthy();
    act(() => router.back());
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Courses' })).toBeTruthy();
  });

  it('a resolution that ends after the lesson changed is dropped', async () => {
    await openLesson('ecu-diagnostics__beginner-01');
    act(() => router.setParams({ id: 'electrical-foundations__step-001' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Step 001' })).toBeTruthy();
    expect(videoFake.live().map((player) => player.uri)).toEqual([REMOTE_VIDEO]);

    await act(async () => pending.get(BUNDLED_VIDEO)!.resolve());
    expect(videoFake.live().map((player) => player.uri)).toEqual([REMOTE_VIDEO]);
    expect(preparing()).toBeNull();
  });
});
