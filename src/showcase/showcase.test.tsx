import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AppState, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setupFakeBackend } from '@test/backend/jest';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { answerPicker, documentPickerMock, resetPicker } from '@test/mocks/documentPicker';
import { renderApp } from '@test/router';

jest.mock('expo-document-picker', () => require('@test/mocks/documentPicker').documentPickerMock);

const backend = setupFakeBackend();

beforeEach(() => {
  setDevice(SHOWCASE_DEVICE);
  resetPicker();
});

afterEach(() => {
  // the showcase talks to no server at all
  expect(backend.requests).toEqual([]);
  expect(backend.foreignRequests).toEqual([]);
});

const COURSE_IDS = ['electrical-foundations', 'ecu-diagnostics', 'multiplex-networks'];
const CATEGORY_IDS: Record<string, string> = {
  'Automotive Electrical Systems': 'electrical',
  'ECU Repair and Programming': 'ecu',
  'Car Diagnostics': 'diagnostics',
  'Multiplex and Network Systems': 'multiplex',
};

async function open(url = '/(foreign)') {
  const app = renderApp(url);
  await act(async () => {});
  return app;
}

async function toTab(app: ReturnType<typeof renderApp>, tab: string) {
  act(() => fireEvent.press(screen.getByTestId(`tab-${tab}`)));
  const segments = tab === 'index' ? ['(foreign)'] : ['(foreign)', tab];
  await waitFor(() => expect(app.getSegments()).toEqual(segments));
}

// The root stack keeps a header of its own for the group, hidden on the device but still drawn
// here: only the buttons outside a hidden native header count.
const inHiddenHeader = (node: ReactTestInstance | null): boolean =>
  node !== null &&
  (((node.type as unknown) === 'RNSScreenStackHeaderConfig' && node.props.hidden === true) ||
    inHiddenHeader(node.parent));
const themeButtons = () =>
  screen
    .queryAllByRole('button', { name: 'Toggle theme' })
    .filter((button) => !inHiddenHeader(button)).length;
// Arabic-script letters: a Persian text announced to a showcase visitor.
const PERSIAN = /[\u0600-\u06FF]/;
const persianLabels = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.accessibilityLabel === 'string' &&
      PERSIAN.test(node.props.accessibilityLabel),
  ).map((node) => node.props.accessibilityLabel as string);
const category = (name: string) => screen.getByTestId(`category-${CATEGORY_IDS[name]}`);
const shownCourses = () => COURSE_IDS.filter((id) => screen.queryByTestId(`course-${id}`));
const selectedCategories = () =>
  Object.keys(CATEGORY_IDS).filter((name) => category(name).props.accessibilityState?.selected);

/** Runs `body` with the app in the foreground, where the 3D model is drawn and named. */
async function inForeground(body: () => Promise<void>) {
  const appState = AppState as { currentState: unknown };
  const before = appState.currentState;
  appState.currentState = 'active';
  try {
    await body();
  } finally {
    appState.currentState = before;
  }
}

describe('showcase home and frame', () => {
  it('opens on the English home with no header and no theme button', () =>
    inForeground(async () => {
      const app = await open('/');
      await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)']));
      expect(screen.getByText('Velora')).toBeTruthy();
      expect(screen.getByText('Learn the craft of automotive repair')).toBeTruthy();
      expect(screen.getByText('Build real automotive diagnostic skills')).toBeTruthy();
      expect(screen.getByText('3D ECU MODEL')).toBeTruthy();
      expect(await screen.findByRole('image', { name: '3D ECU model' })).toBeTruthy();
      expect(screen.queryByRole('header')).toBeNull();
      expect(themeButtons()).toBe(0);
    }));

  it.each([
    ['the home', 'index', null],
    ['a tab', 'courses', null],
    ['a detail screen', 'blogs', 'A practical first step for diagnosing ECU faults'],
    ['a course page', 'courses', 'course-ecu-diagnostics'],
  ])('%s announces nothing in Persian', (_where, tab, press) =>
    inForeground(async () => {
      const app = await open();
      await toTab(app, tab);
      if (press) {
        act(() =>
          fireEvent.press(
            press.startsWith('course-') ? screen.getByTestId(press) : screen.getByText(press),
          ),
        );
        await waitFor(() => expect(app.getSegments()[0]).not.toBe('(foreign)'));
      }
      expect(persianLabels()).toEqual([]);
    }),
  );

  it('a detail screen has an English back button that goes back', async () => {
    const app = await open();
    await toTab(app, 'blogs');
    act(() =>
      fireEvent.press(screen.getByText('A practical first step for diagnosing ECU faults')),
    );
    await waitFor(() => expect(app.getSegments()).toEqual(['foreign-blog', '[id]']));
    const back = await screen.findByRole('button', { name: 'Back' });
    act(() => fireEvent.press(back));
    await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'blogs']));
  });

  it.each([
    ['courses', 'Courses'],
    ['blogs', 'Blogs'],
    ['contact', 'Contact'],
  ])('the %s tab shows its title at regular weight and the theme button', async (tab, title) => {
    const app = await open();
    await toTab(app, tab);
    const heading = screen.getByRole('heading', { name: title });
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontSize: 17,
      fontWeight: 'normal',
    });
    expect(themeButtons()).toBe(1);
  });

  it.each([['Car Diagnostics'], ['ECU Repair and Programming'], ['Browse courses']])(
    'home\'s "%s" opens Courses without choosing, keeping the filter it holds',
    async (control) => {
      const app = await open();
      await toTab(app, 'courses');
      expect(screen.getByText('3 courses')).toBeTruthy();
      act(() => fireEvent.press(category('Multiplex and Network Systems')));
      expect(screen.getByText('1 courses')).toBeTruthy();

      await toTab(app, 'index');
      act(() => fireEvent.press(screen.getByRole('button', { name: control })));
      await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'courses']));
      expect(screen.getByText('1 courses')).toBeTruthy();
      expect(shownCourses()).toEqual(['multiplex-networks']);
      expect(selectedCategories()).toEqual(['Multiplex and Network Systems']);
    },
  );
});

describe('courses tab', () => {
  it.each([
    [[], COURSE_IDS, []],
    [['ECU Repair and Programming'], ['ecu-diagnostics'], ['ECU Repair and Programming']],
    [['Car Diagnostics'], [], ['Car Diagnostics']],
    [['ECU Repair and Programming', 'ECU Repair and Programming'], COURSE_IDS, []],
    [
      ['Automotive Electrical Systems', 'Multiplex and Network Systems'],
      ['multiplex-networks'],
      ['Multiplex and Network Systems'],
    ],
  ])('tapping %p shows %p with %p chosen', async (taps, ids, chosen) => {
    const app = await open();
    await toTab(app, 'courses');
    for (const name of taps) act(() => fireEvent.press(category(name)));
    expect(shownCourses()).toEqual(ids);
    expect(screen.getByText(`${ids.length} courses`)).toBeTruthy();
    expect(screen.getByText('4 categories')).toBeTruthy();
    expect(selectedCategories()).toEqual(chosen);
  });

  it('keeps the filter across a visit to another tab', async () => {
    const app = await open();
    await toTab(app, 'courses');
    act(() => fireEvent.press(category('ECU Repair and Programming')));
    await toTab(app, 'blogs');
    await toTab(app, 'courses');
    expect(shownCourses()).toEqual(['ecu-diagnostics']);
  });

  it('a course card opens its course page', async () => {
    const app = await open();
    await toTab(app, 'courses');
    act(() => fireEvent.press(screen.getByTestId('course-ecu-diagnostics')));
    await waitFor(() => expect(app.getPathname()).toBe('/foreign-course/ecu-diagnostics'));
  });

  it('the blog card reads 5 min read and opens its article', async () => {
    const app = await open();
    await toTab(app, 'blogs');
    const card = screen.getByRole('button', {
      name: 'A practical first step for diagnosing ECU faults',
    });
    expect(within(card).getByText('5 min read')).toBeTruthy();
    expect(within(card).getByText('Automotive Diagnostics')).toBeTruthy();
    act(() => fireEvent.press(card));
    await waitFor(() =>
      expect(app.getPathname()).toBe('/foreign-blog/first-steps-ecu-diagnostics'),
    );
  });
});

describe('course request form', () => {
  const FIELDS: [string, string][] = [
    ['Your name', ' Anna Keller '],
    ['Email address', 'anna@example.com'],
    ['Course you want to learn', 'ABS diagnostics'],
    ['What should the course cover?', 'Wheel speed sensors\nand the pump motor.'],
  ];

  async function openContact() {
    const app = await open();
    await toTab(app, 'contact');
    return app;
  }

  const field = (label: string) => screen.getByLabelText(label);
  const pick = async () => {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^(Add a photo|Photo: )/ }));
    });
  };
  const photoName = () =>
    screen.queryByTestId('photo-preview')
      ? screen.getByText(/\.(jpg|png|heic)$/).props.children
      : null;

  it('sends even when empty, and comes back with the same values and photo', async () => {
    const app = await openContact();
    expect(field('Email address').props.placeholder).toBe('name@example.com');
    expect(field('Email address').props.keyboardType).toBe('email-address');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Send course request' })));
    expect(screen.getByText('Request received')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Send another request' })));

    for (const [label, text] of FIELDS) act(() => fireEvent.changeText(field(label), text));
    answerPicker({
      canceled: false,
      assets: [{ uri: 'file:///cache/abs-pump.jpg', name: 'abs-pump.jpg', mimeType: 'image/jpeg' }],
    });
    await pick();
    expect(documentPickerMock.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'image/*', copyToCacheDirectory: true }),
    );
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Send course request' })));
    expect(screen.queryByLabelText('Your name')).toBeNull();
    // a tab switch keeps the thank-you state as well
    await toTab(app, 'blogs');
    await toTab(app, 'contact');
    expect(screen.getByText('Request received')).toBeTruthy();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Send another request' })));

    // kept exactly as typed: no trimming
    for (const [label, text] of FIELDS) expect(field(label).props.value).toBe(text);
    expect(JSON.stringify(screen.getByTestId('photo-preview').props.source)).toContain(
      'file:///cache/abs-pump.jpg',
    );
    expect(photoName()).toBe('abs-pump.jpg');
  });

  it('keeps the typed values across a tab switch', async () => {
    const app = await openContact();
    act(() => fireEvent.changeText(field('Your name'), 'Anna'));
    await toTab(app, 'index');
    await toTab(app, 'contact');
    expect(field('Your name').props.value).toBe('Anna');
  });

  const FIRST = {
    canceled: false as const,
    assets: [{ uri: 'file:///cache/first.png', name: 'first.png', mimeType: 'image/png' }],
  };

  it.each([
    ['a cancel', { canceled: true as const, assets: null }, 'first.png'],
    [
      'a PDF',
      {
        canceled: false as const,
        assets: [
          { uri: 'file:///cache/manual.pdf', name: 'manual.pdf', mimeType: 'application/pdf' },
        ],
      },
      'first.png',
    ],
    ['an empty pick', { canceled: false as const, assets: [] }, 'first.png'],
    ['a failing picker', new Error('picker unavailable'), 'first.png'],
    [
      'an image of no reported type',
      { canceled: false as const, assets: [{ uri: 'file:///cache/part.heic', name: 'part.heic' }] },
      'part.heic',
    ],
    [
      'an image without a name',
      {
        canceled: false as const,
        assets: [{ uri: 'file:///cache/x', name: '', mimeType: 'image/jpeg' }],
      },
      'car-part.jpg',
    ],
  ])('after a first photo, %s leaves the name %p', async (_, answer, name) => {
    await openContact();
    answerPicker(FIRST);
    await pick();
    expect(photoName()).toBe('first.png');
    answerPicker(answer);
    await pick();
    expect(photoName()).toBe(name);
  });

  it.each([
    ['a cancel', { canceled: true as const, assets: null }],
    ['a failing picker', new Error('no activity')],
  ])('with no photo yet, %s shows nothing new', async (_, answer) => {
    await openContact();
    answerPicker(answer);
    await pick();
    expect(screen.queryByTestId('photo-preview')).toBeNull();
    expect(screen.getByText('Show us the part you want to study')).toBeTruthy();
  });
});
