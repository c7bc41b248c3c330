import { ForgotPasswordRedirect } from '@/auth/AuthLayout';

export default ForgotPasswordRedirect;
