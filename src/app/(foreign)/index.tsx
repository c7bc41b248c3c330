import { ForeignHomeScreen } from '@/showcase/ForeignHomeScreen';

export default ForeignHomeScreen;
