export { demoLedger } from './demoLedger';
export { demoPosts } from './demoPosts';
export { getReward, isPostKind } from './getReward';
export { ledgerBalance } from './ledgerBalance';
export { newPostId } from './newPostId';
export { MAX_POST_BODY_LENGTH, MAX_POST_TITLE_LENGTH } from './postLimits';
export { pluralSprouts } from './pluralSprouts';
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
