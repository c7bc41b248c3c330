export type UserProfile = {
  id: number;
  name: string;
  phone: string;
  avatar: string | null;
  has_password: boolean;
  password_change_requires_old_password?: boolean;
};

export type SignInResult = { access: string; refresh: string; user: UserProfile };
