import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isUserIranian } from '@/foundation/audience';
import { useOptionalAuth } from '@/foundation/auth/AuthProvider';

import { PrimaryGradientButton } from './PrimaryGradient';
import { ErrorView } from './StateViews';
import { foreignFonts, useTheme } from './theme';

export const ROUTE_ERROR_TEXT = 'نمایش این صفحه ممکن نشد.';
export const FOREIGN_ROUTE_ERROR_TEXT = 'This page could not be shown.';
export const FOREIGN_RETRY_TEXT = 'Try again';

type RouteErrorProps = { error: Error; retry: () => unknown };

function ForeignRouteError({ retry }: { retry: () => unknown }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.text, { color: colors.text }]}>{FOREIGN_ROUTE_ERROR_TEXT}</Text>
      <PrimaryGradientButton
        accessibilityRole="button"
        onPress={() => void retry()}
        style={styles.retry}
      >
        <Text style={[styles.retryLabel, { color: colors.onPrimary }]}>{FOREIGN_RETRY_TEXT}</Text>
      </PrimaryGradientButton>
    </View>
  );
}

/**
 * Drawn in place of a route whose drawing failed; the navigator around it (header, back, tab
 * bar) and everything above it (the mini player) go on. Retrying mounts the route afresh, so it
 * reads its data again.
 */
export function RouteError({ retry }: RouteErrorProps) {
  // The same test as the root stack's: the Persian screens exist only where the session does.
  const persian = useOptionalAuth() !== null && isUserIranian();
  if (!persian) return <ForeignRouteError retry={retry} />;
  return <ErrorView message={ROUTE_ERROR_TEXT} onRetry={() => void retry()} />;
}

/** The same view around a whole group of routes (a tab frame, the sign-in frame). */
export class RouteBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  retry = () => this.setState({ error: null });

  render() {
    const { error } = this.state;
    return error ? <RouteError error={error} retry={this.retry} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  text: { fontFamily: foreignFonts.regular, fontSize: 16, textAlign: 'center' },
  retry: {
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 10,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryLabel: { fontFamily: foreignFonts.regular, fontSize: 16 },
});
