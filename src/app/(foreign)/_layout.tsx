import { ForeignTabsLayout } from '@/showcase/ForeignTabsLayout';

export default ForeignTabsLayout;
