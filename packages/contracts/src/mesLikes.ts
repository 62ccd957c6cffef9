/** The publications the diner liked, read page by page with the cursor of the previous page. */
import { CursorPageSchema } from './conventions';
import { FeedItemSchema } from './feed';
import { type z } from './z';

export const MesLikesSchema = CursorPageSchema(FeedItemSchema).openapi('MesLikes');
export type MesLikes = z.infer<typeof MesLikesSchema>;
