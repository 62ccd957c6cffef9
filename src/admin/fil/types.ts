/** What the feed tuning screen reads and sends, schema-free. */
import type { ReglageFilLecture } from '@mvla/rules/scoreFeed';

export interface VersionFil {
  readonly id: string;
  readonly version: number;
  readonly valeurs: ReglageFilLecture;
  readonly motif: string;
  readonly auteur: { readonly id: string; readonly nom: string } | null;
  readonly creeLe: string;
  readonly actif: boolean;
}
export interface HistoriqueFil {
  readonly actif: { readonly version: number; readonly source: 'code' | 'base' };
  readonly defaut: ReglageFilLecture;
  readonly items: readonly VersionFil[];
}
export interface ApercuFil {
  readonly erreurs: readonly string[];
  readonly maisons: readonly { readonly id: string; readonly name: string; readonly avant: number; readonly apres: number; readonly rangAvant: number; readonly rangApres: number }[];
}
export interface CompteFil {
  readonly id: string;
  readonly nom: string;
  readonly email: string;
  readonly dernierePosition: { readonly lat: number; readonly lng: number; readonly le: string } | null;
}
export interface ScoreFil {
  readonly proximite: number;
  readonly fraicheur: number;
  readonly popularite: number;
  readonly signalVerifie: number;
  readonly engagementResto: number;
  readonly affinite: number;
  readonly nouveaute: number;
  readonly porte: number;
  readonly total: number;
}
export interface SimulationFil {
  readonly compte: CompteFil;
  readonly affinite: { readonly connu: boolean; readonly visitesHonorees: number; readonly cuisines: readonly Terme[]; readonly moods: readonly Terme[]; readonly budgets: readonly Terme[] };
  readonly positionSource: 'choisie' | 'derniere' | null;
  readonly classement: string;
  readonly reglageVersion: number;
  readonly candidats: number;
  readonly masques: number;
  readonly items: readonly {
    readonly rang: number;
    readonly videoId: string;
    readonly caption: string | null;
    readonly type: string;
    readonly mediaKind: string;
    readonly restaurantName: string;
    readonly city: string | null;
    readonly distanceM: number | null;
    readonly score: ScoreFil | null;
  }[];
}
interface Terme {
  readonly cle: string;
  readonly poids: number;
}
export interface FormuleFil {
  readonly cle: string;
  readonly titre: string;
  readonly quand: string;
  readonly poids: Readonly<Record<string, number>>;
}
export interface LevierFil {
  readonly cle: string;
  readonly titre: string;
  readonly effet: string;
  readonly chemin: string | null;
  readonly qui: string;
}
export interface SyntheseFil {
  readonly parametres: Readonly<Record<string, number>>;
  readonly formules: readonly FormuleFil[];
  readonly composantes: readonly { readonly cle: string; readonly titre: string; readonly formule: string; readonly source: string; readonly reperes: string }[];
  readonly etapes: readonly { readonly titre: string; readonly detail: string }[];
  readonly leviers: readonly LevierFil[];
  readonly absents: readonly string[];
  readonly chiffres: { readonly publicationsEnLigne: number; readonly maisonsActives: number; readonly publications7j: number; readonly maisonsAvecEngagement: number };
  readonly reglage: { readonly version: number; readonly source: string; readonly motif: string | null; readonly creeLe: string | null; readonly auteur: string | null };
}
export type Source<T extends object> = Promise<({ ok: true } & T) | { ok: false; error: string }>;

export interface ComposantesFil {
  readonly proximite: number;
  readonly fraicheur: number;
  readonly popularite: number;
  readonly signalVerifie: number;
  readonly engagementResto: number;
  readonly porte: number;
  readonly total: number;
}
export interface MaisonFil {
  readonly id: string;
  readonly name: string;
  readonly city: string | null;
  readonly publicationsEnLigne: number;
  readonly dernierePublicationLe: string | null;
  readonly engagementScore: number;
  readonly composantes: ComposantesFil | null;
}
export interface DetailMaisonFil extends MaisonFil {
  readonly publications: readonly {
    readonly videoId: string;
    readonly type: string;
    readonly mediaKind: string;
    readonly caption: string | null;
    readonly publishedAt: string | null;
    readonly ageHeures: number;
    readonly likes: number;
    readonly partages: number;
    readonly vues: number;
    readonly aCote: ComposantesFil;
    readonly aTroisKm: ComposantesFil;
  }[];
}
