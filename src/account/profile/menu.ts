import type { UserProfile } from '@/foundation/auth/types';
import type { IconName } from '@/ui/iconName';

export type MenuItem = {
  title: string;
  subtitle: string;
  icon: IconName;
  /** A route path; the empty text marks the sign-out row. */
  path: string;
  /** Set on the password row only: its texts follow whether the account has a password. */
  passwordAction?: boolean;
};

export type MenuSection = { title: string; items: readonly MenuItem[] };

export const PROFILE_MENU_SECTIONS: readonly MenuSection[] = [
  {
    title: 'محتوای ولورا',
    items: [
      {
        title: 'دوره‌های من',
        subtitle: 'مشاهده دوره‌ها و پک‌های خریداری‌شده',
        icon: 'book-outline',
        path: '/(tabs)/my-courses',
      },
      {
        title: 'گواهی‌های من',
        subtitle: 'دانلود گواهی و بررسی اصالت',
        icon: 'ribbon-outline',
        path: '/account/certificates',
      },
      {
        title: 'درباره ما',
        subtitle: 'بیشتر درباره ولورا بدانید',
        icon: 'information-circle-outline',
        path: '/info/about',
      },
      {
        title: 'مجله ولورا',
        subtitle: 'مقاله‌ها و مطالب کاربردی عیب‌یابی و نگهداری خودرو',
        icon: 'newspaper-outline',
        path: '/(tabs)/blogs',
      },
      {
        title: 'مدرسین و متخصصین',
        subtitle: 'آشنایی با مدرسین و مشاهده دوره‌های آموزشی آن‌ها',
        icon: 'people-outline',
        path: '/teachers',
      },
      {
        title: 'تماس با ما',
        subtitle: 'ارتباط با تیم پشتیبانی',
        icon: 'mail-outline',
        path: '/info/contact',
      },
      {
        title: 'قوانین و شرایط استفاده',
        subtitle: 'شرایط استفاده از خدمات و دوره‌ها',
        icon: 'document-text-outline',
        path: '/info/terms',
      },
      {
        title: 'حریم خصوصی',
        subtitle: 'نحوه محافظت از اطلاعات شما',
        icon: 'shield-checkmark-outline',
        path: '/info/privacy',
      },
    ],
  },
  {
    title: 'حساب کاربری',
    items: [
      {
        title: 'اعلان‌های من',
        subtitle: 'مشاهده ورودهای جدید و دستگاه‌های متصل',
        icon: 'notifications-outline',
        path: '/account/notifications',
      },
      {
        title: 'پشتیبانی و تیکت‌ها',
        subtitle: 'ارسال درخواست و مشاهده پاسخ‌های تیم پشتیبانی',
        icon: 'chatbubbles-outline',
        path: '/account/tickets',
      },
      {
        title: 'تراکنش‌ها و پرداخت‌ها',
        subtitle: 'مشاهده تاریخچه خرید و پرداخت‌ها',
        icon: 'receipt-outline',
        path: '/account/orders',
      },
      {
        title: 'سفارش‌های من',
        subtitle: 'مشاهده و پیگیری سفارش‌های فروشگاه',
        icon: 'cube-outline',
        path: '/account/shop-orders',
      },
      {
        title: 'ویرایش پروفایل',
        subtitle: 'به‌روزرسانی اطلاعات شخصی',
        icon: 'person-circle-outline',
        path: '/account/edit-profile',
      },
      {
        title: 'تغییر رمز عبور',
        subtitle: 'رمز عبور حساب خود را ایمن تغییر دهید',
        icon: 'lock-closed-outline',
        path: '/account/change-password',
        passwordAction: true,
      },
      {
        title: 'خروج از حساب',
        subtitle: 'پس از خروج از حساب، نیاز به ورود مجدد دارید',
        icon: 'log-out-outline',
        path: '',
      },
    ],
  },
];

const SET_PASSWORD_ROW = {
  title: 'تنظیم رمز عبور',
  subtitle: 'برای ورود بدون پیامک، یک رمز عبور تعیین کنید',
};

/** The row as this user sees it: an account without a password is offered to set one. */
export function menuItemFor(item: MenuItem, user: Pick<UserProfile, 'has_password'>): MenuItem {
  if (!item.passwordAction || user.has_password !== false) return item;
  return { ...item, ...SET_PASSWORD_ROW };
}
