/*
 * Draws one of loading, error, introduction or attempt from the state that `useCourseExam` returns
 * for the course id text. The screen keeps no state of its own: presses in the introduction and
 * the attempt go back to the hook's functions, and the hook's next state picks the body.
 */
import { StyleSheet, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';

import { AttemptView } from './ExamAttempt';
import { Introduction } from './ExamIntroduction';
import { useCourseExam } from './useCourseExam';

export { INVALID_COURSE_TEXT } from './useCourseExam';
export const NO_EXAM_TEXT = 'آزمون پیدا نشد.';

export function CourseExamScreen({ courseId: courseIdText }: { courseId?: string }) {
  const page = useCourseExam(courseIdText);
  const { exam, attempt, message } = page;

  let body;
  // The order matters. Loading hides whatever was shown, and a message fills the page only when
  // there is neither an exam nor an attempt; otherwise it goes into the view, so a failed start
  // keeps the introduction.
  if (page.loading) body = <LoadingView />;
  else if (message && !exam && !attempt) body = <ErrorView message={message} onRetry={page.open} />;
  else if (!attempt && exam)
    body = (
      <Introduction
        exam={exam}
        history={page.history}
        message={message}
        starting={page.starting}
        onStart={() => void page.begin()}
        onOpen={(row) => void page.openHistory(row)}
      />
    );
  else if (!attempt) body = <ErrorView message={NO_EXAM_TEXT} />;
  else
    body = (
      <AttemptView
        attempt={attempt}
        answers={page.answers}
        message={message}
        submitting={page.submitting}
        onBack={page.back}
        onChoose={page.choose}
        onSubmit={() => void page.confirmSubmit()}
        onZero={page.submitOnZero}
      />
    );

  return (
    <Screen edges={['bottom']}>
      <View testID={attempt ? 'exam-attempt-view' : 'exam-screen'} style={styles.fill}>
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
