// The largest bodies the service reads: feedback carries a photo, everything else is small.
export const BODY_LIMIT = 1024 * 1024;
export const FEEDBACK_BODY_LIMIT = 8 * 1024 * 1024;
