/**
 * The express video: the house picks a template, a dish and its images, may open with a short
 * clip of its own and pick or upload a music track, then orders the render from the server and
 * follows it with toasts and its list of renders.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { toaster } from '@mvla/ui/toasts/toaster';
import { soundcheckMeta } from '@mvla/ui/blocs/maison/soundcheck';
import { clipEnImagesDe, CLIPS_OFFERTS, dureeEnImagesDe, DUREES_OFFERTES, GABARITS, gabaritDe } from '@mvla/contracts/studioGabarits';
import type { PisteStudio, RenduStudio } from '@mvla/contracts/studio';

import { ApercuMontage } from '../atelier/ApercuMontage';
import { useGestesBranches, type EntreesStudio, type GestesMontage } from '../atelier/gestes';
import { BUREAU, Carte, Puces, Section, SurTitre, styleBouton, styleChamp } from '../atelier/kit';
import { renduTermine } from '../atelier/pages';
import { imagesDuPlat, rangerLesImages, selectionPourLePlat } from '../atelier/rangement';
import { useSourcesDeLaMaison } from '../atelier/useSources';
import { ChoixImages } from './ChoixImages';
import { ExplicationModele } from './ExplicationModele';
import { PlatChoisi } from './PlatChoisi';
import { commandeExpress, creerSuiviDesRendus, dateDeRendu, deposerClip, deposerSon, ETATS_RENDU, prixDuPlat } from './regles';

/**
 * Milliseconds between two readings of the list while a render is unfinished; exported so that the
 * tests can move the clock by one period.
 */
export const RELECTURE_RENDUS_MS = 3000;
/**
 * How many photos a template takes when it departs from the common limit below: 'la-maison',
 * absent from the table, gets 6.
 */
const PLAFONDS: Readonly<Record<string, number>> = { 'le-chef': 2, 'en-cuisine': 8 };
const PLAFOND = 6;

export interface ProprietesStudioVue extends EntreesStudio {
  /** Reads the house's studio sources (the montage's), whose photos and videos are offered by dish. */
  readonly onSources?: GestesMontage['sources'];
  /**
   * Passed on to the image chooser as it is; left out, this component has no other way to hand a
   * dish to the montage.
   */
  readonly onMonterLesVideos?: (dishId: string) => void;
}

/** The opening clip's length chips: those the clip allows, and the chosen length always among them. */
export function longueursDuClip(permise: number | null, choisie: number): number[] {
  // `permise` is null until a clip has been measured, and then nothing is filtered out. A choice
  // outside the offer is added and sorted into place, as 5 becomes [2, 3, 4, 5]: the chips would
  // otherwise show no selected value. Both branches return new arrays, so the shared list of
  // lengths is not altered.
  const offertes: number[] = CLIPS_OFFERTS.filter((c) => permise === null || c <= permise);
  return offertes.includes(choisie) ? offertes : [...offertes, choisie].sort((a, b) => a - b);
}

export function StudioVue(entrees: ProprietesStudioVue) {
  const { restaurantId, maison, ville = null, note, photos: galerie, carte, humeursDeLaMaison, soundCheckNiveau, rendusInitiaux, onSources, personnesDejaAttestees = false, onMonterLesVideos, onVoirVideo } = entrees;
  // Two effects below depend on this object. It has to keep its identity from one render to the
  // next, or the tracks would be read again and the rereading timer restarted each time.
  const gestes = useGestesBranches(entrees);
  const [gabarit, setGabarit] = useState<string>(GABARITS[0]!.cle);
  const [dishId, setDishId] = useState<string | null>(null);
  // Photo addresses in the order they were picked, which is the order the template receives and
  // the one that the kitchen steps follow.
  const [choisies, setChoisies] = useState<string[]>([]);
  // Used only when the dish has no menu price; it is ignored, not erased, when there is one.
  const [prixSaisi, setPrixSaisi] = useState('');
  const [dureeS, setDureeS] = useState<number>(DUREES_OFFERTES[0]);
  // One object for the texts of both templates that need them, so trying another template loses
  // nothing already typed. `etapes[k]` goes with the photo at position k of `choisies`.
  const [textes, setTextes] = useState({ titre: '', chef: '', role: '', citation: '', etapes: [] as string[] });
  // `longueur` is what the deposit settled on; the chips change `longueurClip` alone, and the two
  // are combined into `clipChoisi`.
  const [clip, setClip] = useState<{ url: string; longueur: number } | null>(null);
  const [longueurClip, setLongueurClip] = useState<number>(CLIPS_OFFERTS[1]);
  // Null means no clip has given its limit yet, and the chips then show every length on offer.
  const [clipPermis, setClipPermis] = useState<number | null>(null);
  const [depotClip, setDepotClip] = useState<'repos' | 'prepare' | 'envoi'>('repos');
  const [erreurClip, setErreurClip] = useState<string | null>(null);
  const [pistes, setPistes] = useState<PisteStudio[]>([]);
  const [pisteId, setPisteId] = useState<string | null>(null);
  const [envoiSon, setEnvoiSon] = useState<'repos' | 'envoi'>('repos');
  const [erreurSon, setErreurSon] = useState<string | null>(null);
  const [rendus, setRendus] = useState<RenduStudio[]>(rendusInitiaux.items);
  const [commande, setCommande] = useState<'repos' | 'envoi'>('repos');
  // Set at the press: a second click before the busy state renders orders nothing.
  const commandeEnVol = useRef(false);
  const [erreurCommande, setErreurCommande] = useState<string | null>(null);
  const [atteste, setAtteste] = useState(false);

  const modele = gabaritDe(gabarit) ?? GABARITS[0]!;
  const plafond = PLAFONDS[gabarit] ?? PLAFOND;
  const plats = useMemo(() => carte.flatMap((s) => s.dishes), [carte]);
  // Looked up at each render from the id: if the menu no longer has that dish, the result is null
  // and the selector comes back.
  const plat = plats.find((d) => d.id === dishId) ?? null;
  // Null covers two cases, no dish chosen and a dish without a price, so the rules below also test
  // `plat`.
  const prixCarte = plat === null ? null : prixDuPlat(plat);

  const sources = useSourcesDeLaMaison(restaurantId, onSources);
  // Sorted again when the sources arrive, since they come after the first render.
  const rangement = useMemo(() => rangerLesImages({ carte: carte, galerie: galerie, sources }), [carte, galerie, sources]);

  // A second click on a photo removes it, even at the limit; a new one beyond the limit is
  // ignored, such as a third for 'le-chef'. The update starts from the latest list, so the
  // callback changes only with the limit.
  const basculer = useCallback((url: string) => setChoisies((l) => (l.includes(url) ? l.filter((u) => u !== url) : l.length >= plafond ? l : [...l, url])), [plafond]);
  // A change of dish takes the new dish's whole bag and drops the former dish's photos.
  const choisirPlat = (id: string | null) => {
    setDishId(id);
    // `dishId` is still the former dish here, in spite of the call just above: the new state is
    // only visible at the next render. That is what lets the former dish's photos be told from the
    // new one's.
    setChoisies((l) => selectionPourLePlat(l, imagesDuPlat(rangement, dishId), imagesDuPlat(rangement, id), plafond));
  };

  useEffect(() => {
    // An answer that arrives after the page is closed, or after the house has changed, must not
    // fill the list with another house's tracks.
    let vivant = true;
    void gestes.pistes(restaurantId).then((r) => {
      if (vivant && r.ok) setPistes(r.pistes);
    });
    return () => {
      vivant = false;
    };
  }, [gestes, restaurantId]);

  // Every change of the render list gives the toasts of the renders that moved; the first list raises none.
  const suivre = useRef(creerSuiviDesRendus());
  // The tracker compares each list with what it saw before, so it must live in the ref and receive
  // the lists in order. It also sees the list changed by an order, which is why `commander` raises
  // no toast on success.
  useEffect(() => {
    for (const t of suivre.current(rendus)) toaster.pousser(t);
  }, [rendus]);
  // Reduced to a boolean on purpose for the effect below: a new list that still has an unfinished
  // render leaves the value true, and the timer keeps its rhythm.
  const enCours = rendus.some((r) => !renduTermine(r));
  useEffect(() => {
    // No timer runs once everything is finished; a new order turns the value true again and starts
    // one.
    if (!enCours) return;
    const minuteur = setInterval(() => {
      void gestes.lister(restaurantId).then((r) => {
        // A refused reading keeps the last known list, and the next period tries again.
        if (r.ok) setRendus(r.rendus.items);
      });
    }, RELECTURE_RENDUS_MS);
    return () => clearInterval(minuteur);
  }, [enCours, gestes, restaurantId]);

  // The template's data, or null as long as it cannot be filled. That null alone hides the preview
  // and blocks the order, so each case must return it for any required value that is missing.
  const props = useMemo((): Record<string, unknown> | null => {
    // The limit is applied again because a change of template leaves `choisies` untouched: eight
    // photos picked for 'en-cuisine' become the first six for 'la-maison'.
    const photos = choisies.slice(0, plafond);
    if (photos.length === 0) return null;
    const communs = { dureeS };
    switch (gabarit) {
      case 'plat-du-jour': {
        // The menu's price wins over the typed one. It is trimmed before being cut to 12
        // characters, so a field of spaces counts as empty.
        const prix = (prixCarte ?? prixSaisi).trim().slice(0, 12);
        return plat === null || prix === '' ? null : { photos, plat: plat.nom.slice(0, 48), prix, maison, ...communs };
      }
      case 'la-maison':
        // The one template that needs nothing beyond a photo: a blank town and a missing rating
        // are sent as null.
        return { maison, ville: ville === null || ville.trim() === '' ? null : ville.trim().slice(0, 32), note: note === null ? null : note.slice(0, 4), photos, ...communs };
      case 'ambiance':
        // Without a declared mood there is nothing to show. Otherwise the first three are kept,
        // each cut to 24 characters, and the sound level is sent as its label.
        return humeursDeLaMaison.length === 0
          ? null
          : { maison, humeurs: humeursDeLaMaison.slice(0, 3).map((h) => h.slice(0, 24)), soundCheck: soundCheckNiveau === null ? null : soundcheckMeta(soundCheckNiveau).label, photos, ...communs };
      case 'en-cuisine': {
        // Built from the photos, so there is exactly one step per photo. With three photos and two
        // texts, the third step is '' and the whole template stays null; texts typed beyond the
        // last photo are left out.
        const etapes = photos.map((_, k) => (textes.etapes[k] ?? '').trim());
        return photos.length < 2 || textes.titre.trim() === '' || etapes.some((e) => e === '') ? null : { maison, titre: textes.titre.trim(), etapes, photos, ...communs };
      }
      default:
        // Reached by 'le-chef' and by any key not named above. The name and the sentence are
        // required; a blank role becomes null and blocks nothing.
        return textes.chef.trim() === '' || textes.citation.trim() === '' ? null : { maison, chef: textes.chef.trim(), role: textes.role.trim() || null, citation: textes.citation.trim(), photos, ...communs };
    }
  }, [choisies, plafond, dureeS, gabarit, prixCarte, prixSaisi, plat, maison, ville, note, humeursDeLaMaison, soundCheckNiveau, textes]);

  // Gives the first thing missing, not a list. These conditions repeat those of `props` in more
  // precise words, so a new requirement there needs its own sentence here or it falls under the
  // general one.
  const manque = (() => {
    if (choisies.length === 0) return 'Choisissez au moins une photo.';
    if (gabarit === 'plat-du-jour' && plat === null) return 'Choisissez le plat de la vidéo.';
    if (gabarit === 'plat-du-jour' && (prixCarte ?? prixSaisi).trim() === '') return 'Indiquez le prix à montrer.';
    if (gabarit === 'ambiance' && humeursDeLaMaison.length === 0) return 'Déclarez d’abord les ambiances de la maison (Fiche → Ambiances).';
    if (gabarit === 'en-cuisine' && choisies.length < 2) return 'En cuisine demande au moins deux photos, une par étape.';
    // By now the photos, dish, price and moods are settled: what can still leave `props` null is a
    // text of 'en-cuisine' or 'le-chef'.
    if (props === null) return 'Complétez les textes du modèle.';
    return null;
  })();
  // An agreement already on record for the house is enough; otherwise the box on this page has to
  // be ticked.
  const publiable = personnesDejaAttestees || atteste;

  const deposerLeClip = async (e: ChangeEvent<HTMLInputElement>) => {
    // Kept before the first await: React clears `currentTarget` once the handler has returned, and
    // the field is needed again at the end.
    const champ = e.currentTarget;
    const fichier = champ.files?.[0];
    // Closing the file dialog without a choice leaves the page as it was.
    if (fichier === undefined) return;
    setErreurClip(null);
    setDepotClip('prepare');
    // The callback marks the passage from reading the file to sending it, which changes the label
    // from « Lecture » to « Envoi ».
    const issue = await deposerClip({ fichier, restaurantId, longueurChoisie: longueurClip, clip: gestes.clip, aLEnvoi: () => setDepotClip('envoi') });
    // The limit and the adjusted length are taken whenever they are given, before looking at
    // success: a clip that was measured can correct the chips even if it was not deposited.
    if (issue.permise !== undefined) setClipPermis(issue.permise);
    if (issue.longueur !== undefined) setLongueurClip(issue.longueur);
    // On failure the previous clip, if there was one, stays in place under the error message.
    if (issue.ok) setClip({ url: issue.url, longueur: issue.longueur });
    else setErreurClip(issue.erreur);
    if (issue.toast) toaster.pousser(issue.toast);
    setDepotClip('repos');
    // Emptied so that choosing the same file again fires a change event; with the value left in
    // place the browser would see no change.
    champ.value = '';
  };

  const envoyerLeSon = async (e: ChangeEvent<HTMLInputElement>) => {
    const champ = e.currentTarget;
    const fichier = champ.files?.[0];
    if (fichier === undefined) return;
    setErreurSon(null);
    setEnvoiSon('envoi');
    const issue = await deposerSon({ fichier, restaurantId, gestes });
    // Null after a success means no new list came back, and the tracks already shown are kept.
    if (issue.ok && issue.pistes !== null) setPistes(issue.pistes);
    if (!issue.ok) setErreurSon(issue.erreur);
    if (issue.toast) toaster.pousser(issue.toast);
    setEnvoiSon('repos');
    champ.value = '';
  };

  const commander = async () => {
    // The ref is read and set with no await in between, so of two clicks in one tick the second
    // stops here. State could not do this: both clicks would read the same `commande`. The other
    // two tests repeat the conditions of the disabled button.
    if (commandeEnVol.current || props === null || !publiable) return;
    commandeEnVol.current = true;
    setErreurCommande(null);
    setCommande('envoi');
    let r;
    try {
      r = await gestes.commander(restaurantId, commandeExpress({ gabarit, props, clip: clipChoisi, pisteId, dishId }));
    } finally {
      commandeEnVol.current = false;
    }
    setCommande('repos');
    if (!r.ok) {
      setErreurCommande(r.error);
      // The reason appears both in the page and in a toast. The fixed key contains no render id,
      // since a refused order has none.
      toaster.pousser({ cle: 'studio-lancement', nature: 'echec', titre: 'Le rendu n’a pas pu être lancé', corps: r.error });
      return;
    }
    // The new render goes first, and an entry with the same id is removed in case a rereading
    // brought it in already. This change of list is also what triggers its toast and, if needed,
    // the timer.
    setRendus((l) => [r.rendu, ...l.filter((x) => x.id !== r.rendu.id)]);
  };

  // The preview plays what the render will: the opening clip, then the template.
  const clipChoisi = clip === null ? null : { url: clip.url, longueur: Math.min(clip.longueur, longueurClip) };
  // Only the preview uses this merged version; the order hands the template's data and the clip
  // separately to `commandeExpress`. `clipChoisi` takes the shorter of the deposited length and
  // the chip: a 5 s clip with the chip moved to 3 plays 3 s, and a chip above 5 still plays 5.
  const propsApercu = props === null || clipChoisi === null ? props : { ...props, clipUrl: clipChoisi.url, clipS: clipChoisi.longueur };
  // `includes` compares by reference, which works because `plat` was taken from this same `carte`.
  const categorie = plat === null ? '' : (carte.find((s) => s.dishes.includes(plat))?.nom ?? '');
  // Called as a function and not used as a component: a component defined here would be a new type
  // at each render, and the field would lose its focus at every key.
  const champTexte = (nom: string, valeur: string, maj: (v: string) => void, max: number) => (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 13, color: BUREAU.doux }}>
      {nom}
      <input value={valeur} maxLength={max} onChange={(e) => maj(e.target.value)} style={styleChamp} />
    </label>
  );

  // The dish's section swaps its selector for the card once `plat` is found. The chips cannot hold
  // null, so '' means no track and is turned back into null. Only admitted tracks can be chosen;
  // the house's own others are listed with their state. The file inputs are reduced to one
  // transparent pixel inside their labels, so they stay reachable while the label acts as the
  // button. The list shows the first eight renders, and the link to the feed needs both an
  // uploaded render and a published video.
  return (
    <div data-testid="studio-express" style={{ display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 16 }}>
      <header style={{ padding: '16px 16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <SurTitre>Studio</SurTitre>
        <h2 style={{ margin: 0, fontSize: 20 }}>Vidéo rapide</h2>
        <ExplicationModele />
      </header>

      <Section titre="Le modèle">
        <div role="radiogroup" aria-label="Le modèle" style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(200px, 1fr))', gap: 8 }}>
          {GABARITS.map((g) => (
            <button key={g.cle} type="button" role="radio" aria-checked={g.cle === gabarit} onClick={() => setGabarit(g.cle)} style={{ textAlign: 'left', padding: 12, borderRadius: 12, border: `2px solid ${g.cle === gabarit ? BUREAU.craie : BUREAU.trait}`, background: BUREAU.clip, color: BUREAU.craie, cursor: 'pointer' }}>
              <strong style={{ display: 'block' }}>{g.nom}</strong>
              <small style={{ color: BUREAU.doux }}>{g.promesse}</small>
            </button>
          ))}
        </div>
      </Section>

      <Section titre="Le plat">
        {plat === null ? (
          <label style={{ display: 'flex', flexDirection: 'column', gap: 4, color: BUREAU.doux, fontSize: 13 }}>
            Le plat de la vidéo
            <select data-testid="studio-plat" value="" onChange={(e) => choisirPlat(e.target.value || null)} style={styleChamp}>
              <option value="">Aucun plat</option>
              {carte.map((s) => (
                <optgroup key={s.id} label={s.nom}>
                  {s.dishes.map((d) => (
                    <option key={d.id} value={d.id}>
                      {d.nom}
                    </option>
                  ))}
                </optgroup>
              ))}
            </select>
          </label>
        ) : (
          <PlatChoisi plat={{ photoUrl: plat.photoUrl, nom: plat.nom, categorie }} prixCarte={prixCarte} prix={prixSaisi} onPrix={setPrixSaisi} onChanger={() => choisirPlat(null)} />
        )}
      </Section>

      <ChoixImages rangement={rangement} carte={carte} platId={dishId} choisies={choisies} plafond={plafond} onBasculer={basculer} onMonterLesVideos={onMonterLesVideos} />

      {gabarit === 'en-cuisine' || gabarit === 'le-chef' ? (
        <Section titre="Les textes">
          {gabarit === 'en-cuisine' ? (
            <>
              {champTexte('Titre', textes.titre, (v) => setTextes((t) => ({ ...t, titre: v })), 40)}
              {choisies.map((_, k) => champTexte(`Étape ${k + 1}`, textes.etapes[k] ?? '', (v) => setTextes((t) => ({ ...t, etapes: Object.assign([...t.etapes], { [k]: v }) })), 38))}
            </>
          ) : (
            <>
              {champTexte('Le chef', textes.chef, (v) => setTextes((t) => ({ ...t, chef: v })), 40)}
              {champTexte('Son rôle (facultatif)', textes.role, (v) => setTextes((t) => ({ ...t, role: v })), 28)}
              {champTexte('Sa phrase', textes.citation, (v) => setTextes((t) => ({ ...t, citation: v })), 140)}
            </>
          )}
        </Section>
      ) : null}

      <Section titre="La durée">
        <Puces nom="Durée de la vidéo" options={DUREES_OFFERTES.map((d) => ({ valeur: d, libelle: `${d} s` }))} valeur={dureeS} onChoix={setDureeS} />
      </Section>

      <Section titre="Le clip d’ouverture">
        <p style={{ margin: 0, fontSize: 13 }}>Quelques secondes de vos images en ouverture, son coupé.</p>
        <Puces nom="Durée du clip d’ouverture" options={longueursDuClip(clipPermis, longueurClip).map((c) => ({ valeur: c, libelle: `${c} s` }))} valeur={longueurClip} onChoix={setLongueurClip} />
        <label style={{ ...styleBouton, display: 'inline-flex', alignItems: 'center', alignSelf: 'flex-start', opacity: depotClip === 'repos' ? 1 : 0.6 }}>
          {depotClip === 'prepare' ? 'Lecture du clip…' : depotClip === 'envoi' ? 'Envoi du clip…' : clip === null ? 'Déposer un clip' : 'Remplacer le clip'}
          <input type="file" accept="video/*" aria-label="Déposer un clip d’ouverture" disabled={depotClip !== 'repos'} onChange={(e) => void deposerLeClip(e)} style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} />
        </label>
        {clipChoisi !== null ? <p data-testid="studio-clip-ouverture" style={{ margin: 0, fontSize: 13 }}>Clip d’ouverture : {clipChoisi.longueur} s, son coupé.</p> : null}
        {erreurClip !== null ? (
          <p role="alert" style={{ margin: 0, color: BUREAU.aRelire }}>
            {erreurClip}
          </p>
        ) : null}
      </Section>

      <Section titre="La musique">
        <Puces<string> nom="La piste" options={[{ valeur: '', libelle: 'Sans piste' }, ...pistes.filter((p) => p.stage === 'admise').map((p) => ({ valeur: p.id, libelle: p.titre }))]} valeur={pisteId ?? ''} onChoix={(v) => setPisteId(v === '' ? null : v)} />
        {pistes
          .filter((p) => p.aNous && p.stage !== 'admise')
          .map((p) => (
            <small key={p.id} style={{ color: BUREAU.doux }}>
              {p.titre} · {p.stage === 'refusee' ? `refusé${p.motif ? ` : ${p.motif}` : ''}` : 'en vérification'}
            </small>
          ))}
        <label style={{ ...styleBouton, display: 'inline-flex', alignItems: 'center', alignSelf: 'flex-start', opacity: envoiSon === 'repos' ? 1 : 0.6 }}>
          {envoiSon === 'envoi' ? 'Envoi du son…' : 'Envoyer un son'}
          <input type="file" accept="audio/*" aria-label="Envoyer un son à vous" disabled={envoiSon !== 'repos'} onChange={(e) => void envoyerLeSon(e)} style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} />
        </label>
        {erreurSon !== null ? (
          <p role="alert" style={{ margin: 0, color: BUREAU.aRelire }}>
            {erreurSon}
          </p>
        ) : null}
      </Section>

      {propsApercu !== null ? (
        <Section titre="L’aperçu">
          <div style={{ alignSelf: 'center' }}>
            <ApercuMontage gabarit={modele.cle} props={propsApercu} dureeImages={dureeEnImagesDe(modele, dureeS, clipEnImagesDe(clipChoisi?.url, clipChoisi?.longueur))} largeur={200} />
          </div>
        </Section>
      ) : null}

      <Section nom="Rendre la vidéo">
        {manque !== null ? <p style={{ margin: 0, color: BUREAU.aRelire }}>{manque}</p> : null}
        {personnesDejaAttestees ? (
          <small style={{ color: BUREAU.doux }}>Vous avez déjà attesté l’accord des personnes reconnaissables.</small>
        ) : (
          <label style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
            <input type="checkbox" checked={atteste} onChange={(e) => setAtteste(e.target.checked)} />
            J’ai l’accord des personnes reconnaissables sur ces images.
          </label>
        )}
        {erreurCommande !== null ? (
          <p role="alert" style={{ margin: 0, color: BUREAU.aRelire }}>
            {erreurCommande}
          </p>
        ) : null}
        <button type="button" disabled={props === null || !publiable || commande === 'envoi'} onClick={() => void commander()} style={{ ...styleBouton, background: BUREAU.craie, color: BUREAU.fond, opacity: props === null || !publiable ? 0.45 : 1 }}>
          {commande === 'envoi' ? 'Envoi…' : 'Rendre la vidéo'}
        </button>
      </Section>

      <Section titre="Vos rendus">
        {rendus.length === 0 ? (
          <p style={{ margin: 0, fontSize: 13, color: BUREAU.doux }}>Aucun rendu pour l’instant.</p>
        ) : (
          <Carte padding={12}>
            <ul data-testid="studio-vos-rendus" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
              {rendus.slice(0, 8).map((r) => (
                <li key={r.id} data-statut={r.status} style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
                  <span style={{ flex: 1, minWidth: 160 }}>
                    <strong>{gabaritDe(r.gabarit)?.nom ?? r.gabarit}</strong> · <small>{dateDeRendu(r.createdAt)}</small>
                    <br />
                    <small style={{ color: BUREAU.doux }}>{r.status === 'uploaded' && r.videoStatus === 'published' ? 'en ligne' : r.status === 'uploaded' && r.videoStatus === 'rejected' ? 'refusée à la vérification' : ETATS_RENDU[r.status]}</small>
                  </span>
                  {r.status === 'uploaded' && r.videoStatus === 'published' ? (
                    <button type="button" onClick={() => onVoirVideo(r.videoId)} style={styleBouton}>
                      Voir la vidéo dans le fil
                    </button>
                  ) : null}
                </li>
              ))}
            </ul>
          </Carte>
        )}
      </Section>
    </div>
  );
}
