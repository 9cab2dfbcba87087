export { demoLedger, ledgerBalance } from './ledger';
export { pluralSprouts, pluralSproutsGenitive } from './plural';
export {
  cameraFrames,
  cleanBody,
  cleanPostText,
  cleanTitle,
  demoPosts,
  MIN_TIMELAPSE_FRAMES,
  newPostId,
  POST_BODY_MAX,
  // The stored sprouts document reads posts back under these names.
  POST_BODY_MAX as MAX_POST_BODY_LENGTH,
  POST_TITLE_MAX,
  POST_TITLE_MAX as MAX_POST_TITLE_LENGTH,
  standingPostError,
} from './posts';
export {
  canModerate,
  hiddenBecause,
  isReportReason,
  REPORT_REASONS,
  reportReasonLabel,
  REPORTS_NOTE,
  visiblePosts,
} from './moderation';
export { getReward, isPostKind, orderSharePct, sproutRules } from './rewards';
export { feedLifehackBanner, postRewardBanner, publishedText, publishHint } from './texts';
export type {
  LedgerEntry,
  Post,
  PostKind,
  PostReport,
  PublishRequest,
  PublishResult,
  ReportReason,
  RewardRule,
} from './types';
