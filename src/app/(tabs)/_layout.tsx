import { TabsLayout } from '@/shell/nav';

export default TabsLayout;
