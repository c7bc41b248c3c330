import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CourseSection, SessionSummary } from '@/catalog/courseRecords';
import { ThemeProvider } from '@/ui/theme';

import { useCourseStyles } from './courseStyles';
import { CurriculumSection } from './CurriculumSection';

const session = (
  id: number,
  order: number,
  more: Partial<SessionSummary> = {},
): SessionSummary => ({
  id,
  order,
  title: `جلسه ${id}`,
  accessible: true,
  is_completed: false,
  ...more,
});

const child = (id: number, order: number, more: Partial<CourseSection> = {}): CourseSection => ({
  id,
  order,
  title: `بخش ${id}`,
  node_type: 'section',
  ...more,
});

const isolate = (text: string) => `\u2067\u200f${text}\u2069`;

function Tree(props: { section: CourseSection; open: boolean; onOpen?: (id: number) => void }) {
  const styles = useCourseStyles();
  return (
    <CurriculumSection
      section={props.section}
      depth={0}
      initiallyExpanded={props.open}
      courseStyles={styles}
      onOpenSession={props.onOpen ?? (() => undefined)}
    />
  );
}

const renderTree = (section: CourseSection, open = true, onOpen?: (id: number) => void) =>
  render(
    <ThemeProvider>
      <Tree section={section} open={open} onOpen={onOpen} />
    </ThemeProvider>,
  );

/** Titles of the rows and nested nodes below the root, top to bottom. */
function shownTitles(root: string): string[] {
  return screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((text): text is string => typeof text === 'string' && text.startsWith('\u2067'))
    .map((text) => text.slice(2, -1))
    .filter((text) => text !== root);
}

describe('order of a node', () => {
  it('items first, then the sessions and the child sections it left out', () => {
    renderTree(
      child(1, 1, {
        sessions: [session(9, 3), session(7, 2), session(5, 1)],
        children: [child(4, 2), child(3, 1)],
        items: [
          { type: 'session', id: 7 },
          { type: 'section', id: 3 },
          { type: 'session', id: 5 },
          { type: 'session', id: 99 },
          { type: 'session', id: 7 },
        ],
      }),
    );
    expect(shownTitles('بخش 1')).toEqual(['جلسه 7', 'بخش 3', 'جلسه 5', 'جلسه 9', 'بخش 4']);
    expect(screen.getByText('بخش · ۵ مورد')).toBeTruthy();
  });

  it('without items: sessions, then sections, each by order then id; a session and a section may share an id', () => {
    renderTree(
      child(1, 1, {
        node_type: 'pack',
        sessions: [session(6, 1), session(2, 1)],
        children: [child(2, 5), child(8, 1, { node_type: 'pack' })],
      }),
    );
    expect(shownTitles('بخش 1')).toEqual(['جلسه 2', 'جلسه 6', 'بخش 8', 'بخش 2']);
    expect(screen.getByText('پک · ۴ مورد')).toBeTruthy();
  });

  it('an empty node names only its kind; lists that are no lists count as empty', () => {
    renderTree(child(1, 1, { node_type: 'pack', sessions: null, children: 'x' as unknown as [] }));
    expect(screen.getByText('پک')).toBeTruthy();
  });
});

describe('open state', () => {
  const tree = child(1, 1, {
    sessions: [session(11, 1)],
    children: [child(2, 1, { children: [child(3, 1, { sessions: [session(31, 1)] })] })],
  });

  it('an enrolled user sees the whole tree open, to the deepest level', () => {
    renderTree(tree, true);
    expect(screen.getByText(isolate('جلسه 31'))).toBeTruthy();
  });

  it('otherwise every node is closed; a press opens one node only', () => {
    renderTree(tree, false);
    expect(screen.queryByText(isolate('جلسه 11'))).toBeNull();
    fireEvent.press(screen.getByTestId('section-1'));
    expect(screen.getByText(isolate('جلسه 11'))).toBeTruthy();
    expect(screen.getByTestId('section-2').props.accessibilityState.expanded).toBe(false);
  });

  it('opens when the enrolment arrives, and never closes by it', () => {
    const view = renderTree(tree, false);
    view.rerender(
      <ThemeProvider>
        <Tree section={tree} open />
      </ThemeProvider>,
    );
    expect(screen.getByText(isolate('جلسه 31'))).toBeTruthy();
    view.rerender(
      <ThemeProvider>
        <Tree section={tree} open={false} />
      </ThemeProvider>,
    );
    expect(screen.getByText(isolate('جلسه 31'))).toBeTruthy();
  });
});

describe('session rows', () => {
  it.each([
    ['completed but locked', { is_completed: true, accessible: false }, 'checkmark-circle', false],
    ['open', { accessible: true }, 'play-circle-outline', true],
    ['locked', { accessible: false }, 'lock-closed-outline', false],
    [
      'accessible not exactly true',
      { accessible: 'yes' as unknown as boolean },
      'lock-closed-outline',
      false,
    ],
  ])('%s: icon %s, opens %s', (_case, more, icon, opens) => {
    const onOpen = jest.fn();
    renderTree(child(1, 1, { sessions: [session(5, 1, more)] }), true, onOpen);
    const row = screen.getByTestId('session-5');
    expect(
      row.findAll((node) => node.props.name === icon && typeof node.props.size === 'number'),
    ).not.toHaveLength(0);
    fireEvent.press(row);
    expect(onOpen.mock.calls).toEqual(opens ? [[5]] : []);
  });

  it.each([
    [3, true],
    [1, false],
    [undefined, false],
  ])('resource count %s shows a file count: %s', (count, shows) => {
    renderTree(child(1, 1, { sessions: [session(5, 1, { resource_count: count })] }));
    expect(screen.queryByText('۳ فایل') !== null).toBe(shows);
  });
});
