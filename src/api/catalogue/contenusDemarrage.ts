/**
 * The contents' operation the diners' start calls: the feed's first page, asked while the opening
 * shows (and taken from the page's own early read when it made one). The rest of the family
 * (`contenus.ts`) loads with its first call.
 */
import { contrats, operation } from './operation';
import { ORDRE_QUERY_FIL } from './requetes';

export const feedDuDemarrage = {
  list: operation('GET', '/feed', contrats('feed', { query: 'FeedQuerySchema', reponse: 'FeedPageSchema' }), {
    mode: 'optionnel',
    ordreQuery: ORDRE_QUERY_FIL,
  }),
};
