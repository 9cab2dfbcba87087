import { TabsLayout } from '@/shell';

export default TabsLayout;
