// Stand-ins until the session calls land; replaced by the real imports.
import { api } from '@/foundation/api';

export { apiError } from '@/foundation/api';

export type SignUpRequest = {
  first_name: string;
  last_name: string;
  /**
   * Text rather than a number, so leading zeros as in "0012345678" survive.
   */
  national_code: string;
  password: string;
  phone: string;
};
/**
 * Hands back the body of the answer as unknown, so a caller must check its shape before reading a
 * phone from it.
 */
export async function requestAuthenticationCode(body: { phone: string }): Promise<unknown> {
  return (await api.post('/auth/start/', body)).data;
}
/**
 * Takes the whole form, whereas the sign-in request needs only the phone.
 */
export async function requestRegistrationCode(body: SignUpRequest): Promise<unknown> {
  return (await api.post('/auth/registration/start/', body)).data;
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
