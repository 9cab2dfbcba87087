import { TEXT_LIMITS } from '@/schema';

// Longer than any post a person types on a phone, short enough for every screen to draw at once.
// The publish screen holds its inputs to these, so every post it publishes reads back.
export const MAX_POST_TITLE_LENGTH = TEXT_LIMITS.postTitle;
export const MAX_POST_BODY_LENGTH = TEXT_LIMITS.postBody;
