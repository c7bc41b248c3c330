import { accountModule } from './routes/account';
import { authModule } from './routes/auth';
import { cartModule } from './routes/cart';
import { notificationsModule } from './routes/notifications';
import type { BackendModule } from './types';

/** Every feature's routes; add a module here to serve its endpoints. */
export const MODULES: BackendModule[] = [
  authModule,
  notificationsModule,
  cartModule,
  accountModule,
];
