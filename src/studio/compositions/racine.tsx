/**
 * The composition root: the watermark still and one composition per template, each with its size,
 * rate, props rules and length from its props. A template's video is its opening clip (if any),
 * then the template scene, under the background track; props carrying a montage play the free
 * montage instead, framed by the template's name.
 */
import { z } from 'zod';
import type { ComponentType } from 'react';
import {
  clipEnImagesDe,
  COMPOSITION_FILIGRANE,
  dureeEnImagesDe,
  FORMAT,
  gabaritDe,
  GABARITS,
  planDuMontage,
  PropsMontageSchema,
  type AmbianceProps,
  type EnCuisineProps,
  type Gabarit,
  type LaMaisonProps,
  type LeChefProps,
  type PlatDuJourProps,
  type PropsMontage,
} from '@mvla/contracts/studioGabarits';

import { AvecPolices, Calque, FACE_CORPS, Sequence, useTrame } from '../scene';
import { Filigrane, PSEUDO_PAR_DEFAUT, tailleFiligrane, type PropsFiligrane } from './Filigrane';
import { Ambiance } from './gabarits/Ambiance';
import { EnCuisine } from './gabarits/EnCuisine';
import { LaMaison } from './gabarits/LaMaison';
import { LeChef } from './gabarits/LeChef';
import { MOT_DU_BOUTON, PlatDuJour } from './gabarits/PlatDuJour';
import { Montage } from './Montage';
import { ARDOISE } from './palette';
import { Clip, SonDeFond } from './pieces';

type PropsCommunes = { dureeS?: number; pisteUrl?: string; clipUrl?: string; clipS?: number };
export type PropsComposition = PropsCommunes & Record<string, unknown>;
export type CleGabarit = Gabarit['cle'];

type ScenesParCle = {
  'plat-du-jour': PlatDuJourProps;
  'la-maison': LaMaisonProps;
  ambiance: AmbianceProps;
  'en-cuisine': EnCuisineProps;
  'le-chef': LeChefProps;
};

const SCENES: { [K in CleGabarit]: ComponentType<ScenesParCle[K]> } = {
  'plat-du-jour': PlatDuJour,
  'la-maison': LaMaison,
  ambiance: Ambiance,
  'en-cuisine': EnCuisine,
  'le-chef': LeChef,
};

const avecMontage = (props: object): props is PropsMontage => 'montage' in props && typeof (props as PropsMontage).montage === 'object';

/** A composition's length from its props: the montage's plan, or the template's length plus its opening clip. */
export function dureeDeComposition(gabarit: Pick<Gabarit, 'dureeEnImages'>, props: object): number {
  if (avecMontage(props)) return planDuMontage(props.montage).totalImages;
  const p = props as Record<string, unknown>;
  const clip = clipEnImagesDe(typeof p.clipUrl === 'string' ? p.clipUrl : undefined, typeof p.clipS === 'number' ? p.clipS : undefined);
  return dureeEnImagesDe(gabarit, typeof p.dureeS === 'number' ? p.dureeS : undefined, clip);
}

/** The call-to-action word of a montage framed by a template: only the dish of the day has a button. */
export const motDuBoutonDe = (cle: string, cta?: string) => (cle === 'plat-du-jour' ? (cta ?? MOT_DU_BOUTON) : undefined);

function assembler<K extends CleGabarit>(cle: K): ComponentType<ScenesParCle[K] | PropsMontage> {
  const gabarit = gabaritDe(cle)!;
  const Scene = SCENES[cle] as ComponentType<object>;
  function CompositionGabarit(props: ScenesParCle[K] | PropsMontage) {
    const { duree } = useTrame();
    if (avecMontage(props)) {
      return (
        <Calque style={{ background: ARDOISE, fontFamily: FACE_CORPS }}>
          <AvecPolices poids={[400, 600, 700, 800]}>
            <Montage montage={props.montage} surTitre={gabarit.nom} motDuBouton={motDuBoutonDe(cle, props.cta)} />
          </AvecPolices>
          <SonDeFond pisteUrl={props.pisteUrl} volume={props.montage.son.piste} />
        </Calque>
      );
    }
    const p = props as ScenesParCle[K] & PropsCommunes;
    const clip = clipEnImagesDe(p.clipUrl, p.clipS);
    return (
      <Calque style={{ background: ARDOISE, fontFamily: FACE_CORPS, color: '#F4EFE6' }}>
        <AvecPolices poids={[400, 700]}>
          {p.clipUrl ? (
            <Sequence de={0} duree={clip} nom="Clip d’ouverture">
              <Clip src={p.clipUrl} enImages={clip} />
            </Sequence>
          ) : null}
          <Sequence de={clip} duree={duree - clip} nom="Modèle" premonter={30}>
            <Scene {...p} />
          </Sequence>
        </AvecPolices>
        <SonDeFond pisteUrl={p.pisteUrl} />
      </Calque>
    );
  }
  CompositionGabarit.displayName = `Composition(${cle})`;
  return CompositionGabarit;
}

/** The scene of each template key. */
export const COMPOSITIONS_STUDIO: { [K in CleGabarit]: ComponentType<ScenesParCle[K] | PropsMontage> } = {
  'plat-du-jour': assembler('plat-du-jour'),
  'la-maison': assembler('la-maison'),
  ambiance: assembler('ambiance'),
  'en-cuisine': assembler('en-cuisine'),
  'le-chef': assembler('le-chef'),
};

/** The scene of a template key, or null for any other key (inherited names such as "constructor" included). */
export function compositionDe(cle: string): ComponentType<PropsComposition> | null {
  if (!Object.hasOwn(COMPOSITIONS_STUDIO, cle)) return null;
  return (COMPOSITIONS_STUDIO as unknown as Record<string, ComponentType<PropsComposition>>)[cle] ?? null;
}

const photo = (n: number) => `https://morvane.fr/studio/exemple-${n}.jpg`;

/** Sample props of each template, valid under its own rules. */
const EXEMPLES: ScenesParCle = {
  'plat-du-jour': { photos: [photo(1), photo(2), photo(3)], plat: 'Burrata, tomates anciennes', prix: '14 €', maison: 'Chez Lou' },
  'la-maison': { maison: 'Chez Lou', ville: 'Lyon', note: '4,7', photos: [photo(1), photo(2), photo(3), photo(4)] },
  ambiance: { maison: 'Chez Lou', humeurs: ['Chaleureux', 'Bistrot', 'Entre amis'], soundCheck: 'Animé', photos: [photo(1), photo(2)] },
  'en-cuisine': { maison: 'Chez Lou', titre: 'La pâte fraîche', etapes: ['Pétrir', 'Reposer', 'Étaler', 'Cuire'], photos: [photo(1), photo(2), photo(3), photo(4)] },
  'le-chef': { maison: 'Chez Lou', chef: 'Lou Martin', role: 'Cheffe', citation: 'Une assiette, c’est une promesse tenue.', photos: [photo(1)] },
};

export type Enregistrement = {
  id: string;
  composant: ComponentType<never>;
  fps: number;
  /** One frame for a still. */
  dureeImages: (props: object) => number;
  taille: (props: object) => { largeur: number; hauteur: number };
  schema: z.ZodType;
  propsParDefaut: object;
};

/** What the root registers: the watermark still, then the five templates in their order. */
export function RacineStudio(): Enregistrement[] {
  const format = () => ({ largeur: FORMAT.largeur, hauteur: FORMAT.hauteur });
  return [
    {
      id: COMPOSITION_FILIGRANE,
      composant: Filigrane as ComponentType<never>,
      fps: FORMAT.fps,
      dureeImages: () => 1,
      taille: (props) => tailleFiligrane(props as PropsFiligrane),
      // A size that is no number above 0 falls back to the video format's, so it is not refused.
      schema: z.strictObject({ largeur: z.unknown().optional(), hauteur: z.unknown().optional(), pseudo: z.string().optional() }),
      propsParDefaut: { largeur: 1080, hauteur: 1920, pseudo: PSEUDO_PAR_DEFAUT },
    },
    ...GABARITS.map((g) => ({
      id: g.cle,
      composant: COMPOSITIONS_STUDIO[g.cle] as ComponentType<never>,
      fps: FORMAT.fps,
      dureeImages: (props: object) => dureeDeComposition(g, props),
      taille: format,
      schema: z.union([g.schema, PropsMontageSchema]),
      propsParDefaut: EXEMPLES[g.cle],
    })),
  ];
}
