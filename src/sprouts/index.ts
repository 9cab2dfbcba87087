export { cameraFrames, MIN_TIMELAPSE_FRAMES, type CameraFrame } from './cameraFrames';
export {
  cleanBody,
  cleanPostText,
  cleanTitle,
  EMPTY_POST_ERROR,
  LONG_BODY_ERROR,
  LONG_TITLE_ERROR,
  POST_BODY_MAX,
  POST_TITLE_MAX,
  type CleanPostText,
} from './cleanPostText';
export { demoLedger } from './demoLedger';
export { demoPosts } from './demoPosts';
export { getReward, isPostKind } from './getReward';
export { ledgerBalance } from './ledgerBalance';
export { newPostId } from './newPostId';
export { MAX_POST_BODY_LENGTH, MAX_POST_TITLE_LENGTH } from './postLimits';
export { pluralForm, pluralRu, type RuForms } from './pluralRu';
export { pluralSprouts } from './pluralSprouts';
export {
  feedLifehackBanner,
  likeProgress,
  orderSharePct,
  postRewardBanner,
  publishedText,
  publishHint,
  type RewardBanner,
} from './rewardTexts';
export { sproutRules } from './sproutRules';
export type {
  LedgerEntry,
  LedgerSource,
  Post,
  PostKind,
  PublishRequest,
  PublishResult,
  RewardRule,
  SproutRules,
} from './types';
