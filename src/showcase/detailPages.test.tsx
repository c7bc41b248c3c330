import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { setDevice, SHOWCASE_DEVICE } from '@test/mocks/device';
import { renderApp, renderAppAndPush } from '@test/router';
import { renderOnScreen } from '@test/screenHarness';

import { FOREIGN_BLOG } from './content';
import { splitParagraphs } from './ForeignBlogDetailScreen';
import { ForeignCourseDetailScreen } from './ForeignCourseDetailScreen';

const backend = setupFakeBackend();

beforeEach(() => setDevice(SHOWCASE_DEVICE));

afterEach(() => {
  // built from the tables alone: no request at all
  expect(backend.requests).toEqual([]);
  expect(backend.foreignRequests).toEqual([]);
});

type Rendered = ReturnType<typeof renderApp>;

// Names of the root stack's routes, bottom first.
function rootStack(app: Rendered): string[] {
  const state = app.getRouterState() as {
    routes: { state?: { routes: { name: string }[] } }[];
  };
  return state.routes[0]?.state?.routes.map((route) => route.name) ?? [];
}

const openFromCourses = (href: string) => renderAppAndPush('/(foreign)/courses', href);

const sectionTitles = () =>
  screen.getAllByText(/^(Prerequisite|Main Course)$/).map((node) => node.props.children);

describe('showcase course page', () => {
  it.each([['/foreign-course/no-such-course'], ['/foreign-course/ECU-DIAGNOSTICS']])(
    '%s is replaced by the course list',
    async (href) => {
      const app = await openFromCourses(href);
      await waitFor(() => expect(app.getSegments()).toEqual(['(foreign)', 'courses']));
      // the page's own place in the stack is taken: nothing was pushed on top of it
      expect(rootStack(app)).toEqual(['(foreign)', '(foreign)']);
      expect(screen.queryByText('Course curriculum')).toBeNull();
    },
  );

  it('shows the two sections in order, each numbering its lessons from 1', async () => {
    const app = await openFromCourses('/foreign-course/ecu-diagnostics');
    expect(app.getPathname()).toBe('/foreign-course/ecu-diagnostics');
    expect(screen.getByRole('header', { name: 'ECU Diagnostics and Repair' })).toBeTruthy();
    expect(screen.getByText('2 sections')).toBeTruthy();
    expect(sectionTitles()).toEqual(['Prerequisite', 'Main Course']);
    expect(screen.getAllByText('Lesson 1')).toHaveLength(2);
    expect(screen.queryByText('Lesson 2')).toBeNull();
    for (const label of ['Intermediate', '2 lessons', 'Velora Learning']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Tell a sensor fault from a wiring fault.')).toBeTruthy();
  });

  it('a lesson row pushes its lesson key', async () => {
    const app = await openFromCourses('/foreign-course/ecu-diagnostics');
    const row = screen.getByTestId('lesson-beginner-01');
    expect(within(row).getByText('Beginner 01')).toBeTruthy();
    expect(within(row).getByText('Video lesson')).toBeTruthy();
    act(() => fireEvent.press(row));
    await waitFor(() =>
      expect(app.getPathname()).toBe('/foreign-session/ecu-diagnostics__beginner-01'),
    );
    expect(rootStack(app).slice(-2)).toEqual(['foreign-course/[id]', 'foreign-session/[id]']);
  });

  it('takes the first value of a list-valued parameter', async () => {
    renderOnScreen(
      () => <ForeignCourseDetailScreen id={['multiplex-networks', 'ecu-diagnostics']} />,
      {
        signedOut: true,
      },
    );
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'Multiplex and Network Systems' })).toBeTruthy();
    expect(screen.getByText('1 sections')).toBeTruthy();
  });
});

describe('showcase article page', () => {
  it.each([['first-steps-ecu-diagnostics'], ['some-other-article']])(
    'shows the one article for %s',
    async (id) => {
      const app = await openFromCourses(`/foreign-blog/${id}`);
      expect(app.getPathname()).toBe(`/foreign-blog/${id}`);
      expect(screen.getByRole('header', { name: FOREIGN_BLOG.title })).toBeTruthy();
      expect(screen.getByText('October 13, 2026 · 5 min read')).toBeTruthy();
      const body = within(screen.getByTestId('article-body'));
      expect(body.getAllByText(/./)).toHaveLength(2);
      expect(body.getByText(/^Start by recording the symptom/)).toBeTruthy();
      expect(body.getByText(/^Only after that move to the ECU itself/)).toBeTruthy();
    },
  );

  it.each([
    ['one blank line', 'First.\n\nSecond.', ['First.', 'Second.']],
    ['no blank line', 'First.\nStill first.', ['First.\nStill first.']],
    ['a trailing blank line', 'First.\n\nSecond.\n\n', ['First.', 'Second.']],
    ['two blank lines running', 'First.\n\n\n\nSecond.', ['First.', 'Second.']],
  ])('splits %s into its paragraphs', (_, content, paragraphs) => {
    expect(splitParagraphs(content)).toEqual(paragraphs);
  });
});
