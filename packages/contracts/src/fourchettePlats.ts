/** A house's dish prices in whole euros, shown on its page and on feed items. */
import { z } from './z';

/** The cheapest and the dearest dish, and how many dishes were counted. */
export const FourchettePlatsSchema = z
  .strictObject({
    min: z.number().int().min(0),
    max: z.number().int().min(0),
    plats: z.number().int().min(0),
  })
  .openapi('FourchettePlats');
export type FourchettePlats = z.infer<typeof FourchettePlatsSchema>;
