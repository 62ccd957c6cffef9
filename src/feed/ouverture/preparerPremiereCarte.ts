/**
 * The feed's first card, made ready while the opening shows (the shell's `preparationDuFil`): its
 * poster at the width its frame draws it and the thumbnail shown while that comes, and for a
 * video the player's engine and its playback read. Each media is prepared once per page.
 * The poster is asked at once. The engine's and the playback contract's scripts (some 150 kB) and
 * the read are asked once the card's picture is drawn (`apresLaPremiereImage`): on a phone's link
 * they would share it with the entry, the screen's scripts and the poster, and hold that picture
 * back; the poster shows while they come.
 */
import type { QueryClient } from '@tanstack/react-query';
import { Dimensions, PixelRatio } from 'react-native';
import { estVuePc } from '@mvla/ui/tokens/mise';
import type { FeedItem } from '@mvla/contracts/feed';

import type { ApiClient } from '@/api/client/createApiClient';
import { requeteDeLecture } from '@/api/hooks/videos';
import { apresLaPremiereImage } from '@/enveloppe/ouverture/premiereImage';
import { chargerHls } from '@/commun/lecteur/moteurHls';
import { demanderScriptEnAvance } from '@/commun/lecteur/scriptsEnAvance';
import { adresseQuiConvient } from '@/commun/medias/tailles';

import { LARGEUR_CADRE_MAX } from '../cadre/constantes';
import { afficheDeLItem } from '../carte/item';

type ItemPrepare = Pick<FeedItem, 'videoId' | 'mediaKind' | 'mediaUrl' | 'thumbnailUrl'>;

const prepares = new Set<string>();

/** The frame's width a card of the feed draws at in a window this wide. */
export const largeurDuCadre = (largeurFenetre: number): number => (estVuePc(largeurFenetre) ? LARGEUR_CADRE_MAX : largeurFenetre);

/** The pictures the first card asks for, the one drawn at its frame's width first. */
export function affichesDeLaPremiereCarte(item: ItemPrepare, largeurFenetre: number, densite: number): string[] {
  const affiche = afficheDeLItem(item);
  const nette = adresseQuiConvient(affiche, largeurDuCadre(largeurFenetre), densite);
  return [...new Set([nette, affiche].filter((a): a is string => a !== null))];
}

function premierItem(page: unknown): ItemPrepare | null {
  const items = (page as { items?: unknown } | null | undefined)?.items;
  const item = Array.isArray(items) ? (items[0] as Partial<ItemPrepare> | undefined) : undefined;
  return typeof item?.videoId === 'string' ? (item as ItemPrepare) : null;
}

/** Asks for a picture as the card will, so that its drawing finds it in the page's images. */
function demanderImage(adresse: string): void {
  const Image = (globalThis as { Image?: new () => { src: string } }).Image;
  if (typeof Image === 'function') new Image().src = adresse;
}

export function preparerPremiereCarte(page: unknown, client: QueryClient, api: ApiClient): void {
  const item = premierItem(page);
  if (item === null || prepares.has(item.videoId)) return;
  prepares.add(item.videoId);
  for (const adresse of affichesDeLaPremiereCarte(item, Dimensions.get('window').width, PixelRatio.get())) demanderImage(adresse);
  if (item.mediaKind === 'photo') return;
  const videoId = item.videoId;
  apresLaPremiereImage()
    .then(() => {
      // Both scripts at once, rather than the contract found by the read and the engine by the player.
      demanderScriptEnAvance('moteurHls');
      demanderScriptEnAvance('contratLecture');
      // Failures are left to the card, which asks again when it plays.
      client.prefetchQuery(requeteDeLecture(api, videoId)).catch(() => {});
      return chargerHls();
    })
    .catch(() => {});
}

export function oublierPreparationsPourTests(): void {
  prepares.clear();
}
