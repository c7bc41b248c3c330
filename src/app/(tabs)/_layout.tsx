import { TabsLayout } from '@/ui/tabs/TabsLayout';

export default TabsLayout;
