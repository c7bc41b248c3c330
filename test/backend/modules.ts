import { accountModule } from './routes/account';
import { authModule } from './routes/auth';
import { cartModule } from './routes/cart';
import { coursesModule } from './routes/courses';
import { learningModule } from './routes/learning';
import { notificationsModule } from './routes/notifications';
import { shopModule } from './routes/shop';
import { supportModule } from './routes/support';
import type { BackendModule } from './types';

/** Every feature's routes; add a module here to serve its endpoints. */
export const MODULES: BackendModule[] = [
  authModule,
  notificationsModule,
  cartModule,
  coursesModule,
  // After the cart: it puts its products into the cart's catalogue.
  shopModule,
  supportModule,
  accountModule,
  // After the shop (its products) and the account (its media store).
  learningModule,
];
