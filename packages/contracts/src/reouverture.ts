/** When ordering at the table reopens, announced only within a week, and the public state of a dining room. */
import { type Instant } from './calendrierParis';
import { JourCivilSchema, type PeriodeJours } from './fermetures';
import { etatSalle, type PlageHebdo } from './ouverture';
import { z } from './z';

export const HORIZON_ROUVRE_A_JOURS = 7;

export const RouvreASchema = z
  .strictObject({
    jour: z.union([z.literal('aujourdhui'), z.literal('demain'), JourCivilSchema]),
    heure: z.string().regex(/^\d{2}:\d{2}$/),
  })
  .openapi('RouvreA');
export type RouvreA = z.infer<typeof RouvreASchema>;

export const EtatSallePublicSchema = z
  .strictObject({
    active: z.boolean(),
    ouverte: z.boolean(),
    rouvreA: RouvreASchema.nullable(),
    qrMaison: z.boolean(),
  })
  .openapi('EtatSallePublic');
export type EtatSallePublic = z.infer<typeof EtatSallePublicSchema>;

/** Whether the room takes orders at the table now, and when it reopens within the horizon. */
export function ouvertureATable(
  plages: readonly PlageHebdo[],
  fermetures: readonly PeriodeJours[],
  a: Instant,
): { ouverte: boolean; rouvreA: RouvreA | null } {
  const etat = etatSalle(plages, fermetures, a);
  if (etat === null) return { ouverte: false, rouvreA: null };
  if (etat.etat !== 'ferme') return { ouverte: true, rouvreA: null };
  const prochaine = etat.prochaineOuverture;
  if (prochaine === null || prochaine.dansJours > HORIZON_ROUVRE_A_JOURS) return { ouverte: false, rouvreA: null };
  const jour = prochaine.dansJours === 0 ? 'aujourdhui' : prochaine.dansJours === 1 ? 'demain' : prochaine.jour;
  return { ouverte: false, rouvreA: { jour, heure: prochaine.heure } };
}

export { libelleRouvreA } from './reouvertureTextes';
