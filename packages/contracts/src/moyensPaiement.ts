/** Means of payment a house accepts on the spot: the closed vocabulary, its families and the two records. */
import { longueurMax } from './textes';
import { CLES_MOYENS_PAIEMENT, FAMILLES_PAIEMENT, PRECISION_PAIEMENT_MAX, SOURCES_MOYENS_PAIEMENT } from './moyensPaiementTable';
import { enumeration, z } from './z';

export * from './moyensPaiementTable';

export const FamillePaiementSchema = enumeration(FAMILLES_PAIEMENT, 'FamillePaiement');
export const MoyenPaiementCleSchema = enumeration(CLES_MOYENS_PAIEMENT, 'MoyenPaiementCle');

export const SourceMoyensPaiementSchema = enumeration(SOURCES_MOYENS_PAIEMENT, 'SourceMoyensPaiement');

/**
 * Source and precision may be null but not left out, so a reader always finds the three fields.
 */
export const MoyensPaiementVueSchema = z
  .strictObject({
    cles: z.array(MoyenPaiementCleSchema),
    source: SourceMoyensPaiementSchema.nullable(),
    precision: z.string().nullable(),
  })
  .openapi('MoyensPaiementVue');
export type MoyensPaiementVue = z.infer<typeof MoyensPaiementVueSchema>;

/**
 * Precision may be text, null or absent, so a caller can tell clearing it from not mentioning it.
 * Being strict, the object refuses a source sent along with the keys.
 */
export const MoyensPaiementEcritureSchema = z
  .strictObject({
    cles: z
      .array(MoyenPaiementCleSchema)
      .max(CLES_MOYENS_PAIEMENT.length)
      .superRefine((cles, ctx) => {
        // The length cap alone would let a short list repeat a key: "visa", "cb", "visa" has 3
        // entries but a set of 2, hence the issue.
        if (new Set(cles).size !== cles.length) {
          ctx.addIssue({ code: 'custom', message: 'Un moyen de paiement en double.' });
        }
      }),
    precision: z.string().trim().check(longueurMax(PRECISION_PAIEMENT_MAX)).nullable().optional(),
  })
  .openapi('MoyensPaiementEcriture');
export type MoyensPaiementEcriture = z.infer<typeof MoyensPaiementEcritureSchema>;
