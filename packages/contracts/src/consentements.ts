/** The purposes a person consents to, their states, and the texts of the consents block. */
import { instant, z } from './z';

import { FINALITES_CONSENTEMENT } from './consentementsTextes';

export { FINALITES_CONSENTEMENT };
/**
 * Built from the list of purposes, so a purpose added there is accepted here and in the schemas
 * below with no other edit.
 */
export const FinaliteConsentementSchema = z.enum(FINALITES_CONSENTEMENT).openapi('FinaliteConsentement');
export type FinaliteConsentement = z.infer<typeof FinaliteConsentementSchema>;

/**
 * `depuis` may be null, as for a state that comes from the default. The schema does not tie it to
 * `parDefaut`, so the code that builds the state must keep the two consistent.
 */
export const EtatConsentementSchema = z
  .strictObject({
    finalite: FinaliteConsentementSchema,
    accorde: z.boolean(),
    depuis: instant().nullable(),
    parDefaut: z.boolean(),
  })
  .openapi('EtatConsentement');
export type EtatConsentement = z.infer<typeof EtatConsentementSchema>;

export const ConsentementsViewSchema = z
  .strictObject({ items: z.array(EtatConsentementSchema) })
  .openapi('ConsentementsView');
export type ConsentementsView = z.infer<typeof ConsentementsViewSchema>;

/**
 * The person sends only the purpose and the choice: `depuis` and `parDefaut` are refused here, as
 * is any other key.
 */
export const PutConsentementSchema = z
  .strictObject({ finalite: FinaliteConsentementSchema, accorde: z.boolean() })
  .openapi('PutConsentementDto');
export type PutConsentement = z.infer<typeof PutConsentementSchema>;

export { DESCRIPTIONS_CONSENTEMENT, descriptionFinalite, type DescriptionConsentement } from './consentementsTextes';
