import { NotFoundScreen } from '@/shell/nav';

export default NotFoundScreen;
