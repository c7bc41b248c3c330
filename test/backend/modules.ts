import { accountModule } from './routes/account';
import { authModule } from './routes/auth';
import { cartModule } from './routes/cart';
import { checkoutModule } from './routes/checkout';
import { coursesModule } from './routes/courses';
import { examModule } from './routes/exam';
import { inPersonModule } from './routes/inPerson';
import { mediaModule } from './routes/media';
import { homeModule } from './routes/home';
import { discoveryModule } from './routes/discovery';
import { learningModule } from './routes/learning';
import { notificationsModule } from './routes/notifications';
import { ordersModule } from './routes/orders';
import { sessionsModule } from './routes/sessions';
import { shopModule } from './routes/shop';
import { supportModule } from './routes/support';
import type { BackendModule } from './types';

/** Every feature's routes; add a module here to serve its endpoints. */
export const MODULES: BackendModule[] = [
  authModule,
  notificationsModule,
  cartModule,
  checkoutModule,
  coursesModule,
  homeModule,
  discoveryModule,
  // After the cart: it puts its products into the cart's catalogue.
  shopModule,
  supportModule,
  accountModule,
  // Outside the API path: "/media/..." as the app resolves media paths.
  mediaModule,
  ordersModule,
  sessionsModule,
  examModule,
  // Before the course pages' module: its two full in-person records answer first.
  inPersonModule,
  // After the shop: course pages suggest its products.
  learningModule,
];
