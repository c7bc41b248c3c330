import { NotFound } from '@/ui/startup/NotFound';

export default NotFound;
