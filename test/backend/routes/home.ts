import type { AppBanner } from '../../../src/catalog/home/homeApi';
import type { BackendModule } from '../types';
import { ok } from './reply';

declare module '../state' {
  interface BackendState {
    banners: AppBanner[];
    /** Answer the banner list bare instead of inside `results`. */
    bareBanners: boolean;
  }
}

export function fixtureBanners(): AppBanner[] {
  return [
    {
      id: 1,
      title: 'دوره جدید ECU',
      sub_title: 'ثبت‌نام آغاز شد',
      image: '/media/b/1.svg',
      link: '/(tabs)/courses',
    },
    { id: 2, title: 'فروشگاه', image: null, link: '/(tabs)/shop' },
    { id: 3, title: 'مجله', image: '/media/b/3.svg', link: '' },
  ];
}

/** The home's banners (its other lists come from the courses module). */
export const homeModule: BackendModule = {
  name: 'home',
  init(state) {
    state.banners = fixtureBanners();
    state.bareBanners = false;
  },
  seed(state, data) {
    if (Array.isArray(data.banners)) state.banners = data.banners as AppBanner[];
    if (typeof data.bare_banners === 'boolean') state.bareBanners = data.bare_banners;
  },
  routes: [
    {
      method: 'GET',
      path: '/banners/',
      handle: ({ req, state }) => {
        const placement = req.query.get('placement');
        const banners = placement === 'app' ? state.banners : [];
        return ok(state.bareBanners ? banners : { results: banners });
      },
    },
  ],
};
