/**
 * One event request's thread on the house's side: the request's facts, the messages with the
 * quotes they carry, and where the house answers: a reply, a decline with an optional word, or the
 * quote editor. A load that answers after the panel moved to another thread is dropped.
 */
import { MvlaCarteDevis } from '@mvla/ui/blocs/cartes/MvlaCarteDevis';
import { MvlaFilMessages } from '@mvla/ui/blocs/fil/MvlaFilMessages';
import { DialogueChassis } from '@mvla/ui/dialogues/DialogueChassis';
import { MvlaIcone } from '@mvla/ui/icones/MvlaIcone';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE, RAYONS } from '@mvla/ui/pageKit/maquette';
import { Corps, Mention, Secondaire } from '@mvla/ui/pageKit/textes';
import { MVLA_PILE_CORPS, MVLA_PILE_TITRAGE } from '@mvla/ui/themes/configuration';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import { faitsDeDemande, LIBELLE_STATUT_DEMANDE_MAISON, STATUTS_DEMANDE_OUVERTS, type DemandeMaison } from '@mvla/contracts/devis';

import { useHorsLigne } from '@/api/cache/reseau';
import { MentionReprise } from '@/commun/brouillons/MentionReprise';
import { useSaisieDeSession } from '@/commun/brouillons/useSaisieDeSession';
import { useEnvoiUnique } from '@/commun/enregistrement/useEnvoiUnique';
import { Rond } from '@/commun/maquette/kit';

import { PiedDePage } from '../contexte/PageResto';
import { ZoneTexte } from '../support/ZoneTexte';
import type { FilDemande, ResultatEvenement } from './donnees';

export interface ProprietesPanneauDemande {
  readonly conversationId: string;
  readonly ligne: DemandeMaison | null;
  readonly onChargerFil: (conversationId: string) => Promise<FilDemande | null>;
  /** `cle`: one key per reply or decline, the same for each retry of it, so that a lost answer sent again goes through once. */
  readonly onEnvoyer: (conversationId: string, texte: string, cle: string) => Promise<ResultatEvenement>;
  readonly onDecliner: (demandeId: string, mot: string | undefined, cle: string) => Promise<ResultatEvenement>;
  /** `devisMontre`: the last quote the loaded thread shows (null: none); a text says why the editor did not open. */
  readonly onPreparerDevis?: (ligne: DemandeMaison, devisMontre?: string | null) => Promise<string | null>;
  /** Where an answer being written is kept when the session ends; none keeps nothing. */
  readonly cleBrouillon?: string;
  readonly onRetour?: () => void;
  /** True when the panel fills the page (narrow windows); else it stands beside the requests. */
  readonly enPage?: boolean;
  /** Space kept free at the bottom for a floating tab bar. */
  readonly reserveBasse?: number;
  readonly testID?: string;
}

/** Said in place of the unreadable thread while the device is offline: it is read again when the network returns. */
export const FIL_HORS_LIGNE = 'Vous êtes hors connexion : le fil sera lu dès le retour du réseau.';

/** A message of the thread, and the word of a decline, hold 2000 signs at most. */
const MESSAGE_MAX = 2000;

type EtatFil = { readonly genre: 'lecture' } | { readonly genre: 'illisible' } | { readonly genre: 'lu'; readonly fil: FilDemande };

const MOIS_PARIS = formateurALaDemande('fr-FR', { timeZone: 'Europe/Paris', month: 'long' });

/** "Aucune visite encore", "1 visite", "4 visites · dernière en mars". */
export function visitesEnPhrase(visites: number, derniereVisite: string | null): string {
  if (visites <= 0) return 'Aucune visite encore';
  const n = `${visites} visite${visites > 1 ? 's' : ''}`;
  return derniereVisite === null ? n : `${n} · dernière en ${MOIS_PARIS().format(new Date(derniereVisite))}`;
}

/** The side panel's height: 640 px at most, and never more than the window less the page's head. */
export const hauteurPanneau = (hauteurFenetre: number) => Math.min(640, hauteurFenetre - 170);

function Composeur({ enPage, reserveBasse, children }: { readonly enPage: boolean; readonly reserveBasse: number; readonly children?: ReactNode }) {
  const champs = <View style={styles.colonne}>{children}</View>;
  return enPage ? <PiedDePage reserveBasse={reserveBasse}>{champs}</PiedDePage> : champs;
}

/** What the panel keeps through the end of a session: the answer being written, and for which thread. */
interface ReponseEnCours {
  readonly conversationId: string;
  readonly texte: string;
}

type Declin = { readonly mot: string; readonly envoi: boolean; readonly erreur: string | null };

export function PanneauDemande({ conversationId, ligne, onChargerFil, onEnvoyer, onDecliner, onPreparerDevis, onRetour, enPage = false, reserveBasse = 0, cleBrouillon, testID = 'panneau-demande' }: ProprietesPanneauDemande) {
  const hauteurFenetre = useWindowDimensions().height;
  const [etat, setEtat] = useState<EtatFil>({ genre: 'lecture' });
  // An answer, or a refusal's word, being written when the session ends comes back with its thread.
  const mot = useRef<string | null>(null);
  const { saisie, setSaisie, repris, avecRepris } = useSaisieDeSession<ReponseEnCours, { readonly conversationId: string; readonly mot: string | null }>(
    cleBrouillon,
    () => ({ conversationId, texte: '' }),
    (s) => s.texte.trim() !== '' || (mot.current ?? '').trim() !== '',
    () => ({ conversationId, mot: mot.current }),
  );
  // What was kept for another thread does not stand in for this one.
  const texte = saisie.conversationId === conversationId ? saisie.texte : '';
  const setTexte = (t: string) => setSaisie({ conversationId, texte: t });
  const [envoi, setEnvoi] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);
  const [declin, setDeclin] = useState<Declin | null>(() =>
    avecRepris !== null && avecRepris.conversationId === conversationId && avecRepris.mot !== null ? { mot: avecRepris.mot, envoi: false, erreur: null } : null,
  );
  useEffect(() => {
    mot.current = declin?.mot ?? null;
  });
  const charger = useRef(onChargerFil);
  useLayoutEffect(() => {
    charger.current = onChargerFil;
  });
  const courant = useRef(conversationId);

  const lire = (id: string) => {
    courant.current = id;
    void charger.current(id).then((fil) => {
      if (courant.current !== id) return;
      setEtat(fil === null ? { genre: 'illisible' } : { genre: 'lu', fil });
    });
  };
  // Another thread starts from reading: what the previous one showed is none of this one's.
  const [filLu, setFilLu] = useState(conversationId);
  if (filLu !== conversationId) {
    setFilLu(conversationId);
    setEtat({ genre: 'lecture' });
  }
  useEffect(() => {
    lire(conversationId);
    return () => {
      courant.current = '';
    };
  }, [conversationId]);
  // A thread the device could not read offline is read again once the network returns.
  const horsLigne = useHorsLigne();
  const illisible = etat.genre === 'illisible';
  useEffect(() => {
    if (!horsLigne && illisible) lire(conversationId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the network's return starts this
  }, [horsLigne]);

  const demande = (etat.genre === 'lu' ? etat.fil.detail.demande : null) ?? ligne?.demande ?? null;
  const nom = ligne?.client.nom ?? (etat.genre === 'lu' ? etat.fil.detail.clientNom : '');
  const prenom = nom.split(' ')[0] ?? '';
  const ouverte = demande !== null && (STATUTS_DEMANDE_OUVERTS as readonly string[]).includes(demande.statut);
  const clos = etat.genre === 'lu' && etat.fil.detail.filClos;

  // A reply sent again unchanged keeps its key; a changed one goes as a new reply.
  const envoiReponse = useEnvoiUnique((d: { readonly conversationId: string; readonly texte: string }, cle: string) => onEnvoyer(d.conversationId, d.texte, cle), { creation: true });
  const envoiDeclin = useEnvoiUnique((d: { readonly demandeId: string; readonly mot: string | undefined }, cle: string) => onDecliner(d.demandeId, d.mot, cle), { creation: true });
  const enVol = useRef(false);
  const envoyer = async () => {
    const t = texte.trim();
    // Busy from the first press: a second one in the same instant sends nothing.
    if (t === '' || enVol.current) return;
    enVol.current = true;
    setEnvoi(true);
    setErreur(null);
    const r = await envoiReponse.envoyer(() => ({ conversationId, texte: t }));
    enVol.current = false;
    setEnvoi(false);
    if (r === null) return;
    if (!r.ok) {
      setErreur(r.error);
      return;
    }
    setTexte('');
    lire(conversationId);
  };

  const declinEnVol = useRef(false);
  const decliner = async () => {
    // Busy from the first press: `declin.envoi` is drawn a render later.
    if (declin === null || declinEnVol.current || demande === null) return;
    declinEnVol.current = true;
    const mot = declin.mot.trim();
    setDeclin({ ...declin, envoi: true, erreur: null });
    const demandeId = demande.id;
    const r = await envoiDeclin.envoyer(() => ({ demandeId, mot: mot === '' ? undefined : mot })).finally(() => {
      declinEnVol.current = false;
    });
    if (r === null) return;
    if (!r.ok) {
      setDeclin((d) => (d === null ? d : { ...d, envoi: false, erreur: r.error }));
      return;
    }
    setDeclin(null);
    lire(conversationId);
  };

  const preparer = async () => {
    if (ligne === null || onPreparerDevis === undefined) return;
    const montre = etat.genre === 'lu' ? (etat.fil.messages.findLast((m) => m.devis != null)?.devis?.id ?? null) : undefined;
    const pourquoi = await onPreparerDevis(ligne, montre);
    setErreur(pourquoi);
    // The editor did not open: the thread is read again, so that it shows the quote that stands.
    if (pourquoi !== null) lire(conversationId);
  };

  const statut = demande?.statut;
  const premierDuClient = etat.genre === 'lu' ? etat.fil.messages.find((m) => m.expediteur !== 'restaurant')?.id : undefined;
  return (
    <View style={[styles.panneau, enPage ? null : { height: hauteurPanneau(hauteurFenetre) }]} testID={testID}>
      <View style={styles.tete}>
        <View style={styles.rangee}>
          {enPage && onRetour !== undefined ? <Rond icone="retour" label="Revenir aux demandes" taille={36} testID={`${testID}-retour`} onClick={onRetour} /> : null}
          <Text role="heading" aria-level={2} style={enPage ? styles.titre : styles.nom}>
            {nom}
          </Text>
          {statut !== undefined ? (
            <View style={styles.pilule}>
              <Text style={styles.piluleTexte} testID={`${testID}-statut`}>
                {LIBELLE_STATUT_DEMANDE_MAISON[statut]}
              </Text>
            </View>
          ) : null}
          {ligne !== null ? (
            <View style={styles.fin}>
              <Secondaire testID={`${testID}-visites`}>{visitesEnPhrase(ligne.client.visites, ligne.client.derniereVisite)}</Secondaire>
            </View>
          ) : null}
        </View>
        {demande !== null ? (
          <View style={styles.rangee} testID={`${testID}-faits`}>
            {faitsDeDemande(demande, 'courte').map((f) => (
              <View key={f.texte} style={styles.fait}>
                <MvlaIcone nom={f.icone} taille={14} couleur={MAQUETTE.ink} />
                <Secondaire>{f.texte}</Secondaire>
              </View>
            ))}
          </View>
        ) : null}
      </View>
      {etat.genre === 'lecture' ? <Secondaire>Lecture du fil…</Secondaire> : null}
      {etat.genre === 'illisible' ? <Corps testID={`${testID}-illisible`}>{horsLigne ? FIL_HORS_LIGNE : 'Ce fil n’a pas pu être lu. Il est peut-être passé à un autre établissement.'}</Corps> : null}
      {etat.genre === 'lu' ? (
        <MvlaFilMessages
          testID={`${testID}-fil`}
          messages={etat.fil.messages.map((m) => ({ id: m.id, corps: m.body, estMoi: m.expediteur === 'restaurant', auteur: etat.fil.detail.clientNom, horodatage: m.createdAt, devis: m.devis ?? null }))}
          onEnvoyer={async () => undefined}
          apresBulle={(m) =>
            m.devis !== null ? (
              <MvlaCarteDevis devis={m.devis} cote="maison" aligne="fin" prenomClient={prenom} testID={`${testID}-devis-${m.devis.id}`} />
            ) : m.id === premierDuClient && ligne?.aide != null && ligne.aide !== '' ? (
              <View style={styles.aide} testID={`${testID}-aide`}>
                <Secondaire>{ligne.aide}</Secondaire>
              </View>
            ) : null
          }
          clos={
            clos ? (
              <Mention testID={`${testID}-clos`}>
                {statut === 'declinee' ? 'Demande déclinée : le fil est clos.' : statut === 'annulee' ? 'Demande annulée par le client : le fil est clos.' : 'Demande expirée : le fil est clos.'}
              </Mention>
            ) : null
          }
          composeur={
            // In page mode the composer stays in sight under the page, above the tab bar.
            <Composeur enPage={enPage} reserveBasse={reserveBasse}>
              <ZoneTexte testID={`${testID}-reponse`} libelle="Votre réponse" placeholder={prenom !== '' ? `Répondre à ${prenom}…` : 'Votre réponse…'} lignes={2} max={MESSAGE_MAX} valeur={texte} onChanger={setTexte} onEnvoyer={() => void envoyer()} />
              <MentionReprise visible={repris && (texte !== '' || declin !== null)} testID={`${testID}-repris`} />
              {erreur !== null ? (
                <Text role="alert" style={styles.erreur} testID={`${testID}-erreur`}>
                  {erreur}
                </Text>
              ) : null}
              <View style={styles.rangee}>
                {ouverte ? (
                  <MvlaButton variant="ghost" testID={`${testID}-decliner`} onPress={() => setDeclin({ mot: '', envoi: false, erreur: null })}>
                    Décliner
                  </MvlaButton>
                ) : null}
                {ouverte && ligne !== null && onPreparerDevis !== undefined ? (
                  <MvlaButton variant="secondary" icone="document" testID={`${testID}-devis`} onPress={() => void preparer()}>
                    {statut === 'devis_envoye' ? 'Modifier le devis' : 'Préparer un devis'}
                  </MvlaButton>
                ) : null}
                <MvlaButton variant="action" icone="envoyer" testID={`${testID}-envoyer`} disabled={envoi || texte.trim() === ''} onPress={() => void envoyer()}>
                  {envoi ? 'Envoi…' : 'Envoyer'}
                </MvlaButton>
              </View>
            </Composeur>
          }
        />
      ) : null}
      {declin !== null && demande !== null ? (
        <DialogueChassis
          titre="Décliner la demande"
          sousTitre={`${nom} · ${demande.prestation.label}`}
          largeurMax={520}
          onFermer={() => setDeclin(null)}
          testID={`${testID}-declin`}
          pied={
            <View style={styles.rangee}>
              <MvlaButton variant="ghost" testID={`${testID}-declin-annuler`} onPress={() => setDeclin(null)}>
                Annuler
              </MvlaButton>
              <MvlaButton variant="action" testID={`${testID}-declin-confirmer`} disabled={declin.envoi} onPress={() => void decliner()}>
                {declin.envoi ? 'Envoi…' : 'Décliner la demande'}
              </MvlaButton>
            </View>
          }
        >
          <View style={styles.colonne}>
            <Corps>{`${prenom} le lit dans ses messages, et le fil se ferme. La demande passe dans « Closes ».`}</Corps>
            <ZoneTexte
              testID={`${testID}-declin-mot`}
              libelle={`Un mot pour ${prenom} (facultatif)`}
              placeholder="Merci pour votre demande : ce soir-là, la salle est déjà prise."
              lignes={3}
              max={MESSAGE_MAX}
              valeur={declin.mot}
              onChanger={(mot) => setDeclin((d) => (d === null ? d : { ...d, mot }))}
              onEnvoyer={() => void decliner()}
            />
            {declin.erreur !== null ? (
              <Text role="alert" style={styles.erreur} testID={`${testID}-declin-erreur`}>
                {declin.erreur}
              </Text>
            ) : null}
          </View>
        </DialogueChassis>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panneau: { gap: 12, padding: 14, borderRadius: RAYONS.carte, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  tete: { gap: 6, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: MAQUETTE.trait },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  colonne: { gap: 6 },
  nom: { fontFamily: MVLA_PILE_CORPS, fontSize: 17, fontWeight: '700', color: MAQUETTE.ink },
  titre: { fontFamily: MVLA_PILE_TITRAGE, fontSize: 22, fontWeight: '700', color: MAQUETTE.ink },
  fin: { marginLeft: 'auto' },
  fait: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  pilule: { height: 24, paddingHorizontal: 10, borderRadius: RAYONS.puce, backgroundColor: MAQUETTE.craieTiroir, justifyContent: 'center' },
  piluleTexte: { fontFamily: MVLA_PILE_CORPS, fontSize: 11.5, fontWeight: '700', color: MAQUETTE.ink },
  aide: { padding: 12, borderRadius: 14, backgroundColor: '#FBF3EA' },
  erreur: { fontFamily: MVLA_PILE_CORPS, color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
