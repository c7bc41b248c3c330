import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';

import { getCourse, getInPersonCourse } from '@/catalog/courseApi';
import type { CourseDetail, InPersonCourseDetail } from '@/catalog/courseRecords';
import { apiError } from '@/foundation/api';
import { takeCourseReturn } from '@/foundation/paymentReturn';
import { ErrorView, LoadingView } from '@/ui/StateViews';

import { InPersonDetail } from './InPersonDetail';
import { OnlineDetail } from './OnlineDetail';

export const COURSE_LOAD_FAILED = 'دریافت اطلاعات دوره انجام نشد.';

const firstParam = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? '';

// A 200 that is no record (a proxy page, a bare text) is as good as a failed load.
function asRecord<T>(body: T): T {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('The course answer is not a record');
  }
  return body;
}

export function CourseScreen() {
  const params = useLocalSearchParams<{ id?: string; type?: string }>();
  const id = firstParam(params.id);
  const type = firstParam(params.type);
  const inPerson = type === 'in_person';
  const [record, setRecord] = useState<CourseDetail | InPersonCourseDetail | null>(null);
  const [error, setError] = useState('');
  const [reload, setReload] = useState(0);
  // A payment return names this page's course: the root replaced the screen with this one.
  const [paymentReturn] = useState(() => (id ? takeCourseReturn(id) : null));

  useFocusEffect(
    useCallback(() => {
      if (id === '') return undefined;
      const controller = new AbortController();
      setError('');
      const load = inPerson
        ? getInPersonCourse(id, controller.signal)
        : getCourse(id, controller.signal);
      load
        .then((body) => {
          if (!controller.signal.aborted) setRecord(asRecord(body));
        })
        .catch((failure: unknown) => {
          if (!controller.signal.aborted) setError(apiError(failure, COURSE_LOAD_FAILED));
        });
      return () => controller.abort();
      // `reload` restarts the load for the retry.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [id, inPerson, reload]),
  );

  if (error) return <ErrorView message={error} onRetry={() => setReload((n) => n + 1)} />;
  if (!record) return <LoadingView />;
  if (inPerson) {
    const course = record as InPersonCourseDetail;
    return <InPersonDetail course={course} id={course.id} />;
  }
  return (
    <OnlineDetail
      course={record as CourseDetail}
      id={Number(id)}
      paymentStatus={paymentReturn?.status}
    />
  );
}
