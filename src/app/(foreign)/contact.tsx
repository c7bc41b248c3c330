import { ForeignContactScreen } from '@/showcase/ForeignContactScreen';

export default ForeignContactScreen;
