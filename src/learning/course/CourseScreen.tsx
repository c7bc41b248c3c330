import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCourse, getInPersonCourse } from '@/catalog/courseApi';
import type { CourseDetail, InPersonCourseDetail } from '@/catalog/courseRecords';
import { apiError } from '@/foundation/api';
import { findLinkValue, PAYMENT_RETURN_PREFIX, takeCourseReturn } from '@/foundation/paymentReturn';
import type { CourseReturnOutcome } from '@/foundation/paymentReturn';
import { firstParam } from '@/foundation/routeParam';
import { ErrorView, LoadingView } from '@/ui/StateViews';

import { InPersonDetail } from './InPersonDetail';
import { OnlineDetail } from './OnlineDetail';
import type { PaymentOutcome } from './OnlineDetail';

// Time for the root's replacement to mount a fresh page, which takes the outcome itself.
const RETURN_SETTLE_MS = 50;

export const COURSE_LOAD_FAILED = 'دریافت اطلاعات دوره انجام نشد.';

export function CourseScreen() {
  const params = useLocalSearchParams<{ id?: string; type?: string }>();
  const id = firstParam(params.id) ?? '';
  const type = firstParam(params.type) ?? '';
  const inPerson = type === 'in_person';
  const [record, setRecord] = useState<CourseDetail | InPersonCourseDetail | null>(null);
  const [error, setError] = useState('');
  const [reload, setReload] = useState(0);
  // The outcome of a payment return for this course, shown once the load after it answered.
  // Taken once: taking it at every render would empty the slot before a later return's reload.
  const pendingReturn = useRef<CourseReturnOutcome | null | undefined>(undefined);
  if (pendingReturn.current === undefined) pendingReturn.current = id ? takeCourseReturn(id) : null;
  const [paymentOutcome, setPaymentOutcome] = useState<PaymentOutcome | null>(null);
  const focused = useRef(false);

  // A return while this very page is in front: the root's replacement by the same address
  // leaves it in place, so it loads again and shows the outcome itself.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!focused.current || !url.startsWith(PAYMENT_RETURN_PREFIX)) return;
      if (findLinkValue(url, ['course_id']) !== id) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        const held = takeCourseReturn(id);
        if (!held) return;
        pendingReturn.current = held;
        setReload((n) => n + 1);
      }, RETURN_SETTLE_MS);
    });
    return () => {
      subscription.remove();
      if (timer !== null) clearTimeout(timer);
    };
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      const blur = () => {
        focused.current = false;
      };
      if (id === '') return blur;
      const controller = new AbortController();
      setError('');
      const load = inPerson
        ? getInPersonCourse(id, controller.signal)
        : getCourse(id, controller.signal);
      load
        .then((body) => {
          if (controller.signal.aborted) return;
          setRecord(body);
          const outcome = pendingReturn.current;
          pendingReturn.current = null;
          if (outcome)
            setPaymentOutcome((last) => ({
              status: outcome.status,
              serial: (last?.serial ?? 0) + 1,
            }));
        })
        .catch((failure: unknown) => {
          if (controller.signal.aborted) return;
          setError(apiError(failure, COURSE_LOAD_FAILED));
          // The error view drops the page; the one drawn after a retry has no outcome to tell.
          setPaymentOutcome(null);
        });
      return () => {
        blur();
        controller.abort();
      };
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
    <OnlineDetail course={record as CourseDetail} id={Number(id)} paymentOutcome={paymentOutcome} />
  );
}
