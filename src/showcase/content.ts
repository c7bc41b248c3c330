// The English showcase is fixed content shipped with the app: read-only, never fetched or stored.
import { SHOWCASE_MEDIA_URL } from './mediaBase';

/** A picture shipped with the app (what the bundler's require gives). */
export type AppAsset = number;

export type ForeignBanner = {
  readonly id: string;
  readonly image: AppAsset;
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle: string;
};

export type ForeignCategory = {
  readonly id: string;
  readonly name: string;
  readonly icon: 'flash-outline' | 'hardware-chip-outline' | 'scan-outline' | 'git-network-outline';
};

export type ForeignSession = {
  readonly id: string;
  readonly title: string;
  readonly duration: string;
};

export type ForeignCourseSection = {
  readonly id: string;
  readonly title: string;
  readonly sessions: readonly ForeignSession[];
};

export type ForeignCourse = {
  readonly id: string;
  readonly title: string;
  readonly category: string;
  readonly level: string;
  readonly duration: string;
  readonly summary: string;
  readonly description: string;
  readonly outcomes: readonly string[];
  readonly sections: readonly ForeignCourseSection[];
  readonly image?: AppAsset;
};

export type ForeignMediaKind = 'video' | 'pdf' | 'audio' | 'image';

/** A remote https URL, or a file shipped with the app. The key order is the order offered. */
/** A source per kind; null for a remote file when the build has no media server it accepts. */
export type ForeignSessionAssets = {
  readonly [kind in ForeignMediaKind]?: string | AppAsset | null;
};

export type ForeignBlogPost = {
  readonly id: string;
  readonly category: string;
  readonly title: string;
  readonly shortDescription: string;
  readonly content: string;
  readonly readingTime: number;
  readonly publishedLabel: string;
  readonly image: AppAsset;
};

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

export const FOREIGN_BANNERS: readonly ForeignBanner[] = deepFreeze([
  {
    id: 'diagnostics',
    image: require('../../assets/foreign/banners/car-diagnostics.webp'),
    eyebrow: 'VELORA LEARNING',
    title: 'Build real automotive diagnostic skills',
    subtitle: 'Practical lessons for electrical systems, ECU work, and fault finding.',
  },
  {
    id: 'workshop',
    image: require('../../assets/foreign/banners/workshop-repair.webp'),
    eyebrow: 'WORKSHOP-READY TRAINING',
    title: 'Understand the car before replacing parts',
    subtitle: 'Follow a clear path from symptoms to reliable repairs.',
  },
  {
    id: 'ecu',
    image: require('../../assets/foreign/banners/ecu-repair-cloning.jpg'),
    eyebrow: 'ECU SPECIALIZATION',
    title: 'Go deeper into modern vehicle electronics',
    subtitle: 'Learn the systems and test methods used by professional technicians.',
  },
]);

export const FOREIGN_CATEGORIES: readonly ForeignCategory[] = deepFreeze([
  { id: 'electrical', name: 'Automotive Electrical Systems', icon: 'flash-outline' },
  { id: 'ecu', name: 'ECU Repair and Programming', icon: 'hardware-chip-outline' },
  { id: 'diagnostics', name: 'Car Diagnostics', icon: 'scan-outline' },
  { id: 'multiplex', name: 'Multiplex and Network Systems', icon: 'git-network-outline' },
]);

export const FOREIGN_COURSES: readonly ForeignCourse[] = deepFreeze([
  {
    id: 'electrical-foundations',
    title: 'Automotive Electrical Foundations',
    category: 'Automotive Electrical Systems',
    level: 'Beginner',
    duration: '1 lesson',
    summary:
      'A solid foundation in voltage, current, circuits and the measurements every workshop relies on.',
    description:
      'Learn to read a simple vehicle circuit and choose a safe point to test it before you touch a tool. ' +
      'You will use a multimeter with confidence and understand what each reading tells you about the circuit.',
    outcomes: [
      'Measure voltage, resistance and continuity safely.',
      'Read basic wiring paths from the source to the load.',
      'Use voltage-drop tests to find poor connections.',
    ],
    sections: [
      {
        id: 'electrical-basics',
        title: 'Electrical fundamentals',
        sessions: [{ id: 'step-001', title: 'Step 001', duration: '18 min' }],
      },
    ],
    image: require('../../assets/foreign/courses/electrical-foundations-cover.jpg'),
  },
  {
    id: 'ecu-diagnostics',
    title: 'ECU Diagnostics and Repair',
    category: 'ECU Repair and Programming',
    level: 'Intermediate',
    duration: '2 lessons',
    summary:
      "A repeatable process for checking an ECU's power, grounds, inputs, outputs and sensor signals.",
    description:
      'Diagnose along the circuit instead of replacing parts on the strength of a fault code alone. ' +
      'You will combine wiring checks, live data and signal tests into one clear path to the real cause.',
    outcomes: [
      'Verify power, ground and reference circuits at the ECU.',
      'Tell a sensor fault from a wiring fault.',
      'Confirm a diagnosis with live data before any repair.',
    ],
    sections: [
      {
        id: 'prerequisite',
        title: 'Prerequisite',
        sessions: [
          {
            id: 'diagnostic-software-from-bosch',
            title: 'Diagnostic software from Bosch',
            duration: 'PDF & image',
          },
        ],
      },
      {
        id: 'main-course',
        title: 'Main Course',
        sessions: [{ id: 'beginner-01', title: 'Beginner 01', duration: 'Video lesson' }],
      },
    ],
    image: require('../../assets/foreign/courses/ecu-diagnostics-cover.jpg'),
  },
  {
    id: 'multiplex-networks',
    title: 'Multiplex and Network Systems',
    category: 'Multiplex and Network Systems',
    level: 'Intermediate',
    duration: '1 lesson',
    summary:
      'Interconnection units, links between vehicle computers, multiplexing and CAN bus diagnostics.',
    description:
      'See how the interconnection units distribute power and manage functions, and how the computers share data over a multiplexed CAN network. ' +
      'You will learn why configuration and terminating resistors matter and how to check resistance, voltage and shorts on the bus.',
    outcomes: [
      'Explain the role of each interconnection unit.',
      'Describe how data is exchanged over CAN-H and CAN-L.',
      'Understand termination and the resistance, voltage and short-to-ground checks.',
    ],
    sections: [
      {
        id: 'multiplex-systems',
        title: 'Multiplex Systems',
        sessions: [
          {
            id: 'multiplex-systems-explained',
            title: 'BIC Interconnection Units, Computer Links, and Multiplexing',
            duration: '10 min',
          },
        ],
      },
    ],
    image: require('../../assets/foreign/courses/multiplex-networks-cover.jpg'),
  },
]);

const media = (file: string) =>
  SHOWCASE_MEDIA_URL === null ? null : `${SHOWCASE_MEDIA_URL}${file}`;

export const FOREIGN_SESSION_RESOURCE_ASSETS: Readonly<Record<string, ForeignSessionAssets>> =
  deepFreeze({
    'electrical-foundations__step-001': {
      video: media('electrical-step-001.mp4'),
      pdf: media('electrical-step-001.pdf'),
    },
    'ecu-diagnostics__diagnostic-software-from-bosch': {
      image: media('bosch-diagnostic-software.jpg'),
      pdf: media('bosch-diagnostic-software.pdf'),
    },
    'ecu-diagnostics__beginner-01': {
      video: media('ecu-beginner-01.mp4'),
    },
    'multiplex-networks__multiplex-systems-explained': {
      audio: media('multiplex-systems-explained.mp3'),
    },
  });

export const FOREIGN_BLOG: ForeignBlogPost = deepFreeze({
  id: 'first-steps-ecu-diagnostics',
  category: 'Automotive Diagnostics',
  title: 'A practical first step for diagnosing ECU faults',
  shortDescription:
    'A disciplined diagnostic process finds the real cause before an expensive part is replaced.',
  content:
    'Start by recording the symptom exactly as the driver describes it and when it appears. ' +
    'Then check the basics that every control unit depends on: battery voltage at rest and while cranking, ' +
    'clean and tight grounds, and the stored and pending fault codes with their freeze-frame data.\n\n' +
    'Only after that move to the ECU itself. Confirm its power supply, its ground paths and its ' +
    'communication circuits with a meter or a scope, and change one variable at a time, testing again ' +
    'after each step, so that you always know which action solved the problem.',
  readingTime: 5,
  publishedLabel: 'October 13, 2026',
  image: require('../../assets/images/ecu-diagnostics-article.png'),
});

/** The courses filed under a category's name, in table order; none chosen gives them all. */
export function coursesOfCategory(name: string | null): readonly ForeignCourse[] {
  if (name === null) return FOREIGN_COURSES;
  return FOREIGN_COURSES.filter((course) => course.category === name);
}

const KEY_JOIN = '__';

export function lessonKey(courseId: string, sessionId: string): string {
  return `${courseId}${KEY_JOIN}${sessionId}`;
}

export type ForeignLesson = {
  course: ForeignCourse;
  section: ForeignCourseSection;
  session: ForeignSession;
  assets: ForeignSessionAssets | undefined;
};

/** The course, section and lesson a lesson key names, with its media; null for an unknown key. */
export function findLesson(key: string): ForeignLesson | null {
  const parts = key.split(KEY_JOIN);
  if (parts.length !== 2) return null;
  const [courseId, sessionId] = parts;
  const course = FOREIGN_COURSES.find((c) => c.id === courseId);
  if (!course) return null;
  for (const section of course.sections) {
    const session = section.sessions.find((s) => s.id === sessionId);
    if (session) {
      // own keys only: a name such as "constructor" is no lesson's media
      const own = Object.prototype.hasOwnProperty.call(FOREIGN_SESSION_RESOURCE_ASSETS, key);
      return {
        course,
        section,
        session,
        assets: own ? FOREIGN_SESSION_RESOURCE_ASSETS[key] : undefined,
      };
    }
  }
  return null;
}
