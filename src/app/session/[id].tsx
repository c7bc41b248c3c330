import { SessionScreen } from '@/learning/session/SessionScreen';

export default SessionScreen;
