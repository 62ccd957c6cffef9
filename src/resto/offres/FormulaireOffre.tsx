/**
 * The offer creation form: nature, type and, for a promotion, its form and targets; value, title,
 * description and picture; the dish given; the duration, tables or weekly window by nature; the
 * two channels; a story video to carry it. A failed sending keeps every field.
 */
import { useQuotaClient } from '@mvla/ui/fenetre/quotasClient';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MvlaFormulaire } from '@mvla/ui/kit/MvlaFormulaire';
import { MvlaInput } from '@mvla/ui/kit/MvlaInput';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Secondaire, SurtitreTuile } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS } from '@mvla/ui/themes/configuration';
import { useId, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { NatureOffre } from '@mvla/contracts/offres';

import { MESSAGE_REPONSE_PERDUE } from '@/api/client/perte';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { useSource } from '../contexte/RestoProvider';
import { Choix, televerserPhoto, TYPES_PHOTO_ACCEPTES, type SourcesMedia } from '../fiche';
import { Bascule, FilePuces, STYLE_SAISIE } from '../kit/Formulaire';
import { ECHEC_CREATION, type MediaStory, type PlatOffre, type ResultatOffre, type RubriqueOffre } from './donnees';
import { CHAMPS_INITIAUX, documentOffre, FORMES_PROMO, sansValeur, TYPES_FORMULAIRE, type ChampsOffre, type DocumentOffre } from './document';
import { DUREES_FLASH, DUREES_MOMENT, JOURS_LONGS, NATURES } from './phrases';

const JOUR_ET_MOIS = formateurALaDemande('fr-FR', { timeZone: 'Europe/Paris', day: 'numeric', month: 'long' });
const LEGENDE_MAX = 40;

/** A medium in the story choice: its caption cut short, else its kind and its day. */
export function libelleMedia(m: MediaStory): string {
  const legende = m.caption?.trim() ?? '';
  if (legende !== '') return legende.slice(0, LEGENDE_MAX);
  const genre = m.mediaKind === 'photo' ? 'Photo' : 'Vidéo';
  const date = m.date === null ? null : new Date(m.date);
  if (date === null || Number.isNaN(date.getTime())) return `${genre} sans légende`;
  return `${genre} du ${JOUR_ET_MOIS().format(date)}`;
}

function libelleValeur(c: Pick<ChampsOffre, 'type' | 'forme'>): string {
  if (c.type === 'promo_carte') return FORMES_PROMO.find((f) => f.cle === c.forme)?.champ ?? '';
  return c.type === 'percent' ? 'Pourcentage de remise' : 'Prix du menu (€)';
}

function Groupe({ titre, children, testID }: { readonly titre: string; readonly children?: ReactNode; readonly testID?: string }) {
  return (
    <View style={styles.groupe} role="group" aria-label={titre} testID={testID}>
      <SurtitreTuile>{titre}</SurtitreTuile>
      {children}
    </View>
  );
}

export interface ProprietesFormulaireOffre {
  readonly restaurantId: string;
  readonly medias: readonly MediaStory[];
  readonly plats: readonly PlatOffre[];
  readonly rubriques: readonly RubriqueOffre[];
  readonly reservationEnLigne?: boolean;
  readonly onAnnuler: () => void;
  /** One creation with its idempotency key: a retry of the same offer carries the same one. */
  readonly onCreer: (document: DocumentOffre, cle: string) => Promise<ResultatOffre>;
}

/** Where an offer being written is kept when the session ends. */
export const cleBrouillonOffre = (restaurantId: string) => `offre.${restaurantId}`;

export function FormulaireOffre({ restaurantId, medias, plats, rubriques, reservationEnLigne, onAnnuler, onCreer }: ProprietesFormulaireOffre) {
  const media = useSource<SourcesMedia>('media');
  const quota = useQuotaClient();
  // An offer being written when the session ends comes back at the next opening.
  const { saisie: c, setSaisie: setC, repris, finirReprise } = useSaisieDeSession<ChampsOffre>(cleBrouillonOffre(restaurantId), () => CHAMPS_INITIAUX, (s) => s !== CHAMPS_INITIAUX);
  const [erreur, setErreur] = useState<string | null>(null);
  const [photo, setPhoto] = useState<{ readonly occupe: boolean; readonly erreur: string | null }>({ occupe: false, erreur: null });
  const fichier = useRef<HTMLInputElement | null>(null);
  // One creation at a time; after a lost answer, the same offer goes again as it was sent, with its key.
  const creation = useEnvoiUnique((document: DocumentOffre, cle: string) => onCreer(document, cle), { creation: true });
  const envoi = creation.enCours;
  const envoye = useRef<{ readonly champs: ChampsOffre; readonly document: DocumentOffre } | null>(null);
  const ids = useId();
  const maj = (champs: Partial<ChampsOffre>) => setC((avant) => ({ ...avant, ...champs }));
  const basculer = (liste: readonly string[], id: string) => (liste.includes(id) ? liste.filter((x) => x !== id) : [...liste, id]);
  const estPromo = c.type === 'promo_carte';

  const envoyer = async () => {
    if (photo.occupe) return;
    const r = await creation.envoyer(() => {
      setErreur(null);
      // Unchanged since the last send, the offer is the one sent then, its times included.
      if (envoye.current?.champs !== c) envoye.current = { champs: c, document: documentOffre(c, new Date()) };
      return envoye.current.document;
    });
    if (r !== null && !r.ok) setErreur(r.error || ECHEC_CREATION);
    if (r?.ok === true) finirReprise();
  };

  const surFichier = async (e: ChangeEvent<HTMLInputElement>) => {
    const choisi = e.target.files?.[0];
    e.target.value = '';
    if (choisi === undefined) return;
    setPhoto({ occupe: true, erreur: null });
    try {
      const r = await televerserPhoto(choisi, restaurantId, media, quota('medias.photo.poids_max_mo'));
      if (r.ok) maj({ photoUrl: r.urlPublique });
      setPhoto({ occupe: false, erreur: r.ok ? null : r.error });
    } catch {
      setPhoto({ occupe: false, erreur: MESSAGE_REPONSE_PERDUE });
    }
  };

  return (
    <MvlaModule testID="offre-formulaire">
      <MvlaFormulaire onEnvoyer={() => void envoyer()} desactive={envoi} accessibilityLabel="Nouvelle offre" testID="offre-formulaire-corps">
        <View style={styles.colonne}>
          <Text role="heading" aria-level={2} style={styles.titre}>
            Nouvelle offre
          </Text>
          {reservationEnLigne === false ? <Secondaire>Votre maison ne prend pas de réservation en ligne : l’offre se lit sur votre fiche et vaut sur place.</Secondaire> : null}
          <Groupe titre="Nature" testID="offre-natures">
            <FilePuces>
              {NATURES.map((n) => (
                <Choix key={n.cle} libelle={n.titre} accessibilityLabel={`${n.titre} — ${n.borne}`} retenu={c.nature === n.cle} onPress={() => maj({ nature: n.cle as NatureOffre })} testID={`offre-nature-${n.cle}`} />
              ))}
            </FilePuces>
            <Secondaire>{NATURES.find((n) => n.cle === c.nature)?.borne}</Secondaire>
          </Groupe>
          <Groupe titre="Avantage">
            <FilePuces>
              {TYPES_FORMULAIRE.map((t) => (
                <Choix key={t.cle} libelle={t.libelle} retenu={c.type === t.cle} onPress={() => maj({ type: t.cle })} testID={`offre-type-${t.cle}`} />
              ))}
            </FilePuces>
          </Groupe>
          {estPromo ? (
            <Groupe titre="Forme de la promotion">
              <FilePuces>
                {FORMES_PROMO.map((f) => (
                  <Choix key={f.cle} libelle={f.libelle} retenu={c.forme === f.cle} onPress={() => maj({ forme: f.cle })} testID={`offre-forme-${f.cle}`} />
                ))}
              </FilePuces>
              <FilePuces>
                <Choix libelle="Des plats" retenu={c.cibleMode === 'plats'} onPress={() => maj({ cibleMode: 'plats' })} testID="offre-cible-plats" />
                <Choix libelle="Des rubriques" retenu={c.cibleMode === 'rubriques'} onPress={() => maj({ cibleMode: 'rubriques' })} testID="offre-cible-rubriques" />
              </FilePuces>
              <FilePuces testID="offre-cibles">
                {c.cibleMode === 'plats'
                  ? plats.map((p) => <Choix key={p.id} multiple libelle={p.name} retenu={c.plats.includes(p.id)} onPress={() => maj({ plats: basculer(c.plats, p.id) })} testID={`offre-plat-${p.id}`} />)
                  : rubriques.map((r) => <Choix key={r.id} multiple libelle={r.name} retenu={c.rubriques.includes(r.id)} onPress={() => maj({ rubriques: basculer(c.rubriques, r.id) })} testID={`offre-rubrique-${r.id}`} />)}
              </FilePuces>
            </Groupe>
          ) : null}
          {c.type === 'produit_offert' ? (
            <Groupe titre="Le plat offert" testID="offre-plats-offerts">
              <FilePuces>
                {plats.map((p) => (
                  <Choix key={p.id} libelle={p.name} retenu={c.platOffert === p.id} onPress={() => maj({ platOffert: p.id })} testID={`offre-offert-${p.id}`} />
                ))}
              </FilePuces>
            </Groupe>
          ) : null}
          {!sansValeur(c) ? (
            <MvlaInput testID="offre-valeur" accessibilityLabel={libelleValeur(c)} placeholder={libelleValeur(c)} inputMode="decimal" value={c.valeur} onChangeText={(valeur) => maj({ valeur })} />
          ) : null}
          {c.type !== 'produit_offert' ? (
            <MvlaInput testID="offre-titre" accessibilityLabel="Titre de l’offre" placeholder="Titre de l’offre — ex. « Ce soir seulement »" maxLength={80} value={c.titre} onChangeText={(titre) => maj({ titre })} />
          ) : null}
          <MvlaInput testID="offre-description" accessibilityLabel="Description" placeholder="Description (facultative)" maxLength={500} value={c.description} onChangeText={(description) => maj({ description })} />
          <Groupe titre="Photo">
            <input ref={fichier} type="file" accept={TYPES_PHOTO_ACCEPTES} hidden aria-hidden tabIndex={-1} onChange={(e) => void surFichier(e)} data-testid="offre-photo-fichier" />
            <View style={styles.rangee}>
              {c.photoUrl !== null ? <Image source={{ uri: c.photoUrl }} role="img" accessibilityLabel="Photo de l’offre" style={styles.photo} /> : null}
              <MvlaButton variant="secondary" testID="offre-photo" disabled={photo.occupe} onPress={() => fichier.current?.click()}>
                {photo.occupe ? 'Envoi…' : c.photoUrl !== null ? 'Changer la photo' : 'Ajouter une photo'}
              </MvlaButton>
            </View>
            {photo.erreur !== null ? (
              <Text role="alert" style={styles.erreur} testID="offre-photo-erreur">
                {photo.erreur}
              </Text>
            ) : null}
          </Groupe>
          {c.nature === 'flash' ? (
            <Groupe titre="Durée">
              <FilePuces>
                {DUREES_FLASH.map((d) => (
                  <Choix key={d.cle} libelle={d.libelle} retenu={c.dureeFlash === d.cle} onPress={() => maj({ dureeFlash: d.cle })} testID={`offre-duree-${d.cle}`} />
                ))}
              </FilePuces>
              {!estPromo ? (
                <MvlaInput testID="offre-tables" accessibilityLabel="Nombre de tables (facultatif)" placeholder="Nombre de tables (facultatif)" inputMode="numeric" value={c.tables} onChangeText={(tables) => maj({ tables })} />
              ) : null}
            </Groupe>
          ) : null}
          {c.nature === 'moment' ? (
            <Groupe titre="Durée">
              <FilePuces>
                {DUREES_MOMENT.map((d) => (
                  <Choix key={d.cle} libelle={d.libelle} retenu={c.dureeMoment === d.cle} onPress={() => maj({ dureeMoment: d.cle })} testID={`offre-duree-${d.cle}`} />
                ))}
              </FilePuces>
            </Groupe>
          ) : null}
          {c.nature === 'recurrente' ? (
            <Groupe titre="Jours et heures" testID="offre-semaine">
              <FilePuces>
                {JOURS_LONGS.map((j, i) => (
                  <Choix key={j} multiple libelle={j} retenu={c.jours.includes(i + 1)} onPress={() => maj({ jours: c.jours.includes(i + 1) ? c.jours.filter((n) => n !== i + 1) : [...c.jours, i + 1] })} testID={`offre-jour-${i + 1}`} />
                ))}
              </FilePuces>
              <View style={styles.rangee}>
                <label htmlFor={`${ids}-de`} style={ETIQUETTE}>
                  De
                </label>
                <input id={`${ids}-de`} type="time" value={c.heureDebut} onChange={(e) => maj({ heureDebut: e.target.value })} data-testid="offre-heure-debut" style={HEURE} />
                <label htmlFor={`${ids}-a`} style={ETIQUETTE}>
                  à
                </label>
                <input id={`${ids}-a`} type="time" value={c.heureFin} onChange={(e) => maj({ heureFin: e.target.value })} data-testid="offre-heure-fin" style={HEURE} />
              </View>
            </Groupe>
          ) : null}
          <Groupe titre="Où elle vaut">
            <View style={styles.rangee}>
              <Bascule actif={c.vautATable} onChanger={(vautATable) => maj({ vautATable })} label="Valable à table" testID="offre-a-table" />
              <Secondaire>À table</Secondaire>
              <Bascule actif={c.vautAEmporter} onChanger={(vautAEmporter) => maj({ vautAEmporter })} label="Valable à emporter" testID="offre-a-emporter" />
              <Secondaire>À emporter</Secondaire>
            </View>
          </Groupe>
          {medias.length > 0 ? (
            <Groupe titre="Une story pour la porter" testID="offre-stories">
              <FilePuces>
                <Choix libelle="Sans story" retenu={c.storyVideoId === null} onPress={() => maj({ storyVideoId: null })} testID="offre-story-aucune" />
                {medias.map((m) => (
                  <Choix key={m.id} libelle={libelleMedia(m)} retenu={c.storyVideoId === m.id} onPress={() => maj({ storyVideoId: m.id })} testID={`offre-story-${m.id}`} />
                ))}
              </FilePuces>
            </Groupe>
          ) : null}
          <MentionReprise visible={repris} testID="offre-repris" />
          {erreur !== null ? (
            <Text role="alert" style={styles.erreur} testID="offre-erreur">
              {erreur}
            </Text>
          ) : null}
          <View style={styles.rangee}>
            <MvlaButton testID="offre-creer" disabled={envoi || photo.occupe} onPress={() => void envoyer()}>
              {envoi ? 'Création…' : 'Créer l’offre'}
            </MvlaButton>
            <MvlaButton variant="ghost" testID="offre-annuler" onPress={onAnnuler}>
              Annuler
            </MvlaButton>
          </View>
        </View>
      </MvlaFormulaire>
    </MvlaModule>
  );
}

const ETIQUETTE = { fontFamily: MVLA_PILE_CORPS, fontSize: 13, color: MAQUETTE.ink } as const;
const HEURE = { ...STYLE_SAISIE, width: 120 } as const;

const styles = StyleSheet.create({
  colonne: { gap: 14 },
  groupe: { gap: 8 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  titre: { fontFamily: MVLA_PILE_CORPS, fontSize: 18, fontWeight: '700', color: MAQUETTE.ink },
  photo: { width: 72, height: 72, borderRadius: 8 },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
