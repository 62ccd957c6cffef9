/** The shapes the stories viewer and the root scene share. */
import type { EmporteEtat } from '@mvla/contracts/emporte';
import type { StoryCtaType } from '@mvla/contracts/stories';

/** The offer a story carries, as `offreDeLaStory` makes it. */
export interface OffreStory {
  readonly id: string;
  /** The short advantage, such as "−20 %". */
  readonly avantage: string;
  readonly label: string;
  /** The short start time ("19:00", "demain 12:00"), or null. */
  readonly des: string | null;
}

export interface StoryDuGroupe {
  readonly id: string;
  readonly videoId: string;
  readonly mediaKind: 'video' | 'photo';
  readonly caption: string | null;
  readonly thumbnailUrl: string | null;
  readonly mediaUrl: string | null;
  /** A type the client does not know reads as a booking call. */
  readonly ctaType: StoryCtaType | (string & {});
  readonly ctaTexte: string | null;
  readonly offre: OffreStory | null;
}

/** The stories of one house, in the order given. */
export interface GroupeStories {
  readonly restaurantId: string;
  readonly nom: string;
  readonly slug: string;
  /** Absent counts as on. */
  readonly reservationEnLigne?: boolean;
  readonly emporte?: EmporteEtat | null;
  readonly stories: readonly StoryDuGroupe[];
}

/** The request that opens the root's story scene, held in the corner-sheet store. */
export interface DemandeStories {
  readonly groupes: readonly GroupeStories[];
  readonly depuis?: number;
  readonly depuisStory?: number;
  readonly titre: string;
  readonly onStoryVue?: (restaurantId: string, storyId: string) => void;
  readonly onCta?: (groupe: GroupeStories, story: StoryDuGroupe) => void;
}

export type SorteGesteStory = 'reserver' | 'commander' | 'fiche';

export interface GesteStory {
  readonly geste: SorteGesteStory;
  readonly libelle: string;
}
