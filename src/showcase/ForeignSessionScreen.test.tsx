import { fireEvent as fire, render } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AudioProvider, useAudio } from '@/foundation/audio/AudioProvider';
import { ThemeProvider } from '@/ui/theme';
import { setupFakeBackend } from '@test/backend/jest';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { pdfFake } from '@test/mocks/pdf';
import { videoFake } from '@test/mocks/video';
import { renderApp, renderAppAndPush } from '@test/router';

import { FOREIGN_SESSION_RESOURCE_ASSETS } from './content';
import { ForeignAudio } from './lessonMedia';

const backend = setupFakeBackend();

beforeEach(() => {
  setDevice(SHOWCASE_DEVICE);
  videoFake.reset();
  pdfFake.reset();
});

afterEach(() => {
  // no REST call and no header sent anywhere: the media stay with their own views
  expect(backend.requests).toEqual([]);
  expect(backend.foreignRequests).toEqual([]);
});

const media = (key: string, kind: 'video' | 'pdf' | 'audio' | 'image') =>
  FOREIGN_SESSION_RESOURCE_ASSETS[key]?.[kind] as string;

const openLesson = (key: string) =>
  renderAppAndPush('/(foreign)/courses', `/foreign-session/${key}`);

const chips = () =>
  screen.queryAllByTestId(/^resource-/).map((chip) => chip.props.testID.replace('resource-', ''));
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));

describe('showcase lesson: finding the lesson', () => {
  it.each([
    ['electrical-foundations__step-001', ['video', 'pdf'], 'Play video lesson'],
    ['ecu-diagnostics__diagnostic-software-from-bosch', ['image', 'pdf'], 'Open reference image'],
    ['ecu-diagnostics__beginner-01', ['video'], 'Play video lesson'],
    ['multiplex-networks__multiplex-systems-explained', ['audio'], 'Play audio explanation'],
  ])('%s offers %p and opens on the first', async (key, kinds, control) => {
    const app = await openLesson(key);
    expect(app.getPathname()).toBe(`/foreign-session/${key}`);
    expect(chips()).toEqual(kinds);
    expect(screen.getByRole('button', { name: control })).toBeTruthy();
    expect(screen.queryByText('Preparing lesson resource...')).toBeNull();
  });

  it.each([
    ['an unknown course', 'engine-tuning__step-001'],
    ['an unknown lesson', 'electrical-foundations__step-002'],
    ['a lesson of another course', 'electrical-foundations__beginner-01'],
    ['a third part', 'electrical-foundations__step-001__extra'],
    ['no separator', 'electrical-foundations'],
  ])('%s is replaced by the course list', async (_, key) => {
    const app = await openLesson(key);
    await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'courses']));
    expect(screen.queryByText('Lesson resources')).toBeNull();
  });

  it('shows its course, section and length, and prepares the media until resolved', async () => {
    const app = renderApp('/foreign-session/electrical-foundations__step-001');
    // the first drawing comes before the resolution
    expect(screen.getByText('Preparing lesson resource...')).toBeTruthy();
    expect(screen.queryByTestId('video-view')).toBeNull();
    await act(async () => {});
    expect(app.getPathname()).toBe('/foreign-session/electrical-foundations__step-001');
    expect(screen.getByText('Automotive Electrical Foundations')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Step 001' })).toBeTruthy();
    expect(screen.getByText('Electrical fundamentals · 18 min')).toBeTruthy();
    expect(screen.queryByText('Preparing lesson resource...')).toBeNull();
  });
});

describe('showcase lesson: video', () => {
  const key = 'ecu-diagnostics__beginner-01';

  it('stays paused without controls until the overlay is pressed', async () => {
    await openLesson(key);
    const player = videoFake.playerFor(media(key, 'video'));
    expect(player.playing).toBe(false);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    press('Play video lesson');
    expect(player.playing).toBe(true);
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    expect(screen.queryByText('Play video lesson')).toBeNull();
  });

  it('a failing video shows the sentence and no overlay', async () => {
    await openLesson(key);
    act(() => videoFake.playerFor(media(key, 'video')).fail());
    expect(screen.getByText('Video could not be played.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play video lesson' })).toBeNull();
  });
});

describe('showcase lesson: PDF and image', () => {
  const key = 'ecu-diagnostics__diagnostic-software-from-bosch';

  it('fetches nothing of the PDF before its chip, then gives the view the URL alone', async () => {
    await openLesson(key);
    expect(pdfFake.mounts).toHaveLength(0);
    act(() => fireEvent.press(screen.getByTestId('resource-pdf')));
    expect(pdfFake.mounts).toHaveLength(1);
    const view = pdfFake.latest();
    expect(view.source).toEqual({ uri: media(key, 'pdf'), cache: false });
    expect(view.source.headers).toBeUndefined();
    expect(view.trustAllCerts).toBe(false);
  });

  it('the full screen PDF closes on a chip press and on the system back', async () => {
    await openLesson(key);
    act(() => fireEvent.press(screen.getByTestId('resource-pdf')));
    press('Fullscreen');
    expect(screen.getByTestId('pdf-modal')).toBeTruthy();
    expect(pdfFake.mounts).toHaveLength(2);
    expect(pdfFake.latest().trustAllCerts).toBe(false);

    act(() => fireEvent.press(screen.getByTestId('resource-pdf')));
    expect(screen.queryByTestId('pdf-modal')).toBeNull();

    press('Fullscreen');
    act(() => fireEvent(screen.getByTestId('pdf-modal'), 'requestClose'));
    expect(screen.queryByTestId('pdf-modal')).toBeNull();
    expect(screen.getByText('Fullscreen')).toBeTruthy();
  });

  it('the image opens whole with its hint and closes by its button or the system back', async () => {
    await openLesson(key);
    press('Open reference image');
    expect(screen.getByText('Pinch or zoom the reference image')).toBeTruthy();
    press('Close reference image');
    expect(screen.queryByTestId('image-modal')).toBeNull();

    press('Open reference image');
    act(() => fireEvent(screen.getByTestId('image-modal'), 'requestClose'));
    expect(screen.queryByTestId('image-modal')).toBeNull();
  });
});

describe('showcase lesson: audio', () => {
  function Probe() {
    const { track, playing } = useAudio();
    return <Text testID="probe">{JSON.stringify({ track, playing })}</Text>;
  }
  const state = () => JSON.parse(screen.getByTestId('probe').props.children as string);

  function renderCards() {
    render(
      <ThemeProvider>
        <AudioProvider useSystemFont>
          <ForeignAudio uri="https://media.example/a.mp3" title="Audio guide: A" />
          <ForeignAudio uri="https://media.example/b.mp3" title="Audio guide: B" />
          <Probe />
        </AudioProvider>
      </ThemeProvider>,
    );
  }
  const card = (index: number) =>
    screen.getAllByRole('button', { name: /audio explanation$/ })[index]!;

  it('plays, pauses and plays on the same track, and replaces another one', () => {
    renderCards();
    act(() => fire.press(card(0)));
    expect(state()).toEqual({
      track: { uri: 'https://media.example/a.mp3', title: 'Audio guide: A' },
      playing: true,
    });
    expect(screen.getAllByRole('button', { name: 'Pause audio explanation' })).toHaveLength(1);

    act(() => fire.press(card(0)));
    expect(state().playing).toBe(false);
    expect(screen.queryByRole('button', { name: 'Pause audio explanation' })).toBeNull();
    act(() => fire.press(card(0)));
    expect(state().playing).toBe(true);

    act(() => fire.press(card(1)));
    expect(state()).toEqual({
      track: { uri: 'https://media.example/b.mp3', title: 'Audio guide: B' },
      playing: true,
    });
    expect(card(0).props.accessibilityLabel).toBe('Play audio explanation');
    expect(card(1).props.accessibilityLabel).toBe('Pause audio explanation');
  });

  it('the lesson card starts its guide in the mini player, which stays after leaving', async () => {
    const key = 'multiplex-networks__multiplex-systems-explained';
    await openLesson(key);
    press('Play audio explanation');
    const title = 'Audio guide: BIC Interconnection Units, Computer Links, and Multiplexing';
    expect(screen.getByTestId('mini-player')).toBeTruthy();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    act(() => router.back());
    await act(async () => {});
    expect(screen.queryByText('Lesson resources')).toBeNull();
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
