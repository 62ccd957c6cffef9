/** The feed's batch sizes, apart from its schemas: the start path reads them to prefetch the first batch. */

/** Publications in one batch; the next batch loads only on the diner's request. */
export const FEED_BATCH_SIZE = 30;
/** Publications scrolled past without a stop before the gentle break card. */
export const FEED_SOFT_BREAK_AFTER = 20;
/** Window of the anchoring of a feed on one publication. */
export const FEED_ANCRE_FENETRE = 5;
