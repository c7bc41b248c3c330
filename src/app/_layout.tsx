import { RouteError } from '@/ui/RouteErrorBoundary';
import { RootLayout } from '@/ui/startup/RootLayout';

// Every route below draws this in its own place when its drawing fails.
export const unstable_settings = { screenErrorBoundary: RouteError };

export default RootLayout;
