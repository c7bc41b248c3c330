import { RootLayout } from '@/ui/startup/RootLayout';

export default RootLayout;
