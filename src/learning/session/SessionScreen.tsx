import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { contentStyles } from './contentStyles';
import { OfflineBlock } from './OfflineBlock';
import {
  ResourcePicker,
  SessionCompletion,
  SessionDescription,
  SessionHeader,
  SessionLoading,
  SessionMessage,
} from './SessionParts';
import { PdfCard, PdfFullscreen, ResourceContent } from './SessionResourceView';
import { offersCopy } from './sessionRules';
import { useSession } from './useSession';

export { LOAD_FAILED_TEXT } from './useSession';
export const NO_COURSE_TEXT = 'شناسه دوره برای نمایش جلسه لازم است.';
export const SIGNED_OUT_TEXT = 'برای مشاهده این جلسه ابتدا وارد حساب کاربری شوید.';

export function SessionScreen() {
  const page = useSession();
  const { colors } = useTheme();
  const styles = useMemo(() => contentStyles(colors), [colors]);
  const router = useRouter();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  if (page.courseId === null) {
    return <SessionMessage styles={styles} text={NO_COURSE_TEXT} action="بازگشت" onAction={back} />;
  }
  if (page.signedOut) {
    return (
      <SessionMessage
        styles={styles}
        text={SIGNED_OUT_TEXT}
        action="ورود به حساب"
        onAction={() => router.push('/auth/sign-in')}
      />
    );
  }
  if (page.loadError) {
    return <SessionMessage styles={styles} text={page.loadError} action="بازگشت" onAction={back} />;
  }
  const { session, shown, resources, type } = page;
  if (!session || !shown) return <SessionLoading styles={styles} />;

  if (type === 'pdf' && page.fullscreenShown && page.pdfUri) {
    return (
      <PdfFullscreen
        styles={styles}
        uri={page.pdfUri}
        onExit={() => page.setPdfFullscreen(false)}
      />
    );
  }

  const offline =
    page.user && offersCopy(shown) ? (
      <OfflineBlock
        hasCopy={!!page.copy}
        downloadUrl={page.downloadUrl}
        downloading={page.busyId === shown.id}
        deleting={page.deletingId === shown.id}
        locked={page.busyId !== null || page.deletingId !== null}
        message={page.actionMessage}
        progress={page.progress}
        onDownload={page.onDownload}
        onDelete={page.onDelete}
      />
    ) : null;

  return (
    <Screen edges={['bottom']} scrollable={type !== 'pdf'}>
      <SessionHeader
        styles={styles}
        session={session}
        type={type}
        completed={page.completed}
        fileCount={resources.length}
      />
      <ResourcePicker
        styles={styles}
        resources={resources}
        shownId={shown.id}
        onChoose={page.choose}
      />
      {offline}
      {type === 'pdf' ? (
        <PdfCard
          styles={styles}
          uri={page.pdfUri}
          lookupPending={page.lookupPending}
          onFullscreen={() => page.setPdfFullscreen(true)}
        />
      ) : (
        <View style={styles.card}>
          <ResourceContent styles={styles} page={{ ...page, session, shown }} />
        </View>
      )}
      <SessionDescription styles={styles} session={session} />
      <SessionCompletion styles={styles} resources={resources} completed={page.completed} />
    </Screen>
  );
}
