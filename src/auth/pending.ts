// Stand-ins until the session calls land; replaced by the real imports.
export type SignUpRequest = {
  first_name: string;
  last_name: string;
  national_code: string;
  password: string;
  phone: string;
};
export async function requestAuthenticationCode(_body: { phone: string }): Promise<unknown> {
  throw new Error('not ready');
}
export async function requestRegistrationCode(_body: SignUpRequest): Promise<unknown> {
  throw new Error('not ready');
}
export function apiError(_error: unknown, fallback: string): string {
  return fallback;
}
export function useSignIn() {
  return {
    signInWithPassword: async (_c: { phone: string; password: string }) => {
      throw new Error('not ready');
    },
    completeOtpSignIn: async (_p: string, _c: string) => {
      throw new Error('not ready');
    },
    completeRegistrationSignIn: async (_p: string, _c: string) => {
      throw new Error('not ready');
    },
  };
}
