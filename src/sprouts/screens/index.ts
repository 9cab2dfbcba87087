export { EarnScreen } from './EarnScreen';
export { FeedScreen } from './FeedScreen';
export { PostScreen } from './PostScreen';
export { ProfileScreen } from './ProfileScreen';
export { PublishScreen } from './PublishScreen';
export { SproutsScreen } from './SproutsScreen';
