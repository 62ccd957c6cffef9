/**
 * The QR tab of the team screen: creating a join code (role and proposed rights), the active codes
 * with their QR images, and the pending requests, approved with the rights the house confirms or
 * refused after confirmation. One busy marker serves the whole tab.
 */
import { imageDeSvg } from '@mvla/ui/format/qr';
import { MvlaModule } from '@mvla/ui/blocs/mentions/MvlaModule';
import { DialogueConfirmation } from '@mvla/ui/dialogues/DialogueConfirmation';
import { MvlaButton } from '@mvla/ui/kit/MvlaButton';
import { MAQUETTE } from '@mvla/ui/pageKit/maquette';
import { Corps, Secondaire, TitreAire } from '@mvla/ui/pageKit/textes';
import { toaster } from '@mvla/ui/toasts/toaster';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { formateurALaDemande } from '@mvla/ui/format/tempsProduit';
import type { JoinRequest, PermissionEquipe, StaffRoleInvitable } from '@mvla/contracts/equipeMaison';

import { FUSEAU_PARIS } from '@mvla/contracts/calendrierParis';
import { useGestesUniques } from './gestesUniques';
import { ChoixDroits, ChoixRole } from './Puces';
import { additifLibelle, droitsEnvoyes, roleAide, roleLibelle } from './roles';
import { REPLIS_EQUIPE, type CodeAvecQr, type SourcesEquipe } from './sources';

/**
 * The zone is fixed to Paris so the day does not depend on the device: an instant of 14 July at
 * 22:30 UTC reads "15 juil.". JOUR_MOIS is a function, called to obtain the formatter.
 */
const JOUR_MOIS = formateurALaDemande('fr-FR', { timeZone: FUSEAU_PARIS, day: 'numeric', month: 'short' });
const date = (iso: string) => JOUR_MOIS().format(new Date(iso));

/** Codes still usable at `maintenant`, in the server's order. */
export const codesActifs = (codes: readonly CodeAvecQr[], maintenant: number) => codes.filter((c) => c.revokedAt === null && Date.parse(c.expiresAt) > maintenant);

/**
 * The request count is left out at zero and takes its plural from two on: a floor code with 2
 * waiting reads "Équipe de salle · jusqu’au 14 juil. · 2 demandes".
 */
export const legendeCode = (c: Pick<CodeAvecQr, 'role' | 'expiresAt' | 'demandesEnAttente'>) =>
  `${roleLibelle(c.role)} · jusqu’au ${date(c.expiresAt)}${c.demandesEnAttente > 0 ? ` · ${c.demandesEnAttente} demande${c.demandesEnAttente > 1 ? 's' : ''}` : ''}`;

/**
 * The address stands in when the name is null. An empty name would be kept as it is.
 */
const nomDemande = (d: JoinRequest) => d.nom ?? d.email;

/**
 * A single value for both dialogs, so at most one is open; null means none. It carries the whole
 * code or request, which lets the dialog name it and the confirmed action act on it.
 */
type Confirmation = { readonly geste: 'retirer'; readonly code: CodeAvecQr } | { readonly geste: 'refuser'; readonly demande: JoinRequest } | null;

export interface ProprietesCodesQr {
  readonly restaurantId: string;
  /**
   * The full list, withdrawn and expired codes included: the view filters it itself through
   * codesActifs.
   */
  readonly codes: readonly CodeAvecQr[];
  readonly demandes: readonly JoinRequest[];
  /**
   * The three actions are optional. Without this one the create button is disabled; without one of
   * the other two the buttons stay drawn and the action returns before sending anything.
   */
  readonly onCreerCode?: SourcesEquipe['creerCode'];
  readonly onRevoquerCode?: SourcesEquipe['revoquerCode'];
  readonly onDecider?: SourcesEquipe['decider'];
  /**
   * The clock that decides which codes have expired, replaceable so a test can fix the moment.
   */
  readonly maintenant?: () => number;
}

export function CodesQrVue({ restaurantId, codes, demandes, onCreerCode, onRevoquerCode, onDecider, maintenant = Date.now }: ProprietesCodesQr) {
  const [role, setRole] = useState<StaffRoleInvitable>('staff');
  // Kept when the role changes, so ticked rights come back on returning to the floor role.
  // droitsEnvoyes decides at sending time what goes with the role: rights ticked for the floor are
  // not sent with a kitchen code.
  const [droits, setDroits] = useState<PermissionEquipe[]>([]);
  // One request's rights are edited at a time: editing another drops them, and the first shows its proposed rights again.
  const [edition, setEdition] = useState<{ readonly demandeId: string; readonly droits: PermissionEquipe[] } | null>(null);
  // Holds 'creer', a code's id or a request's id, and disables the matching buttons. It is for
  // display; enVol is what stops a double sending.
  const [occupe, setOccupe] = useState<string | null>(null);
  // One message for the whole tab: starting a creation, a decision or a withdrawal clears the
  // previous one.
  const [erreur, setErreur] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<Confirmation>(null);
  // Held in a ref: two presses in one tick, before the busy marker is drawn, send once per item.
  const enVol = useRef(new Set<string>());
  // Runs faire unless the same key is already running, in which case the call ends at once without
  // waiting for the first. Keys are per item, so two different requests can be decided at the same
  // time.
  const unSeul = async (cle: string, faire: () => Promise<void>) => {
    if (enVol.current.has(cle)) return;
    enVol.current.add(cle);
    try {
      await faire();
    } finally {
      // In finally so that a rejected call frees its key as well; otherwise the item could not be
      // acted on again until the view is mounted anew.
      enVol.current.delete(cle);
    }
  };

  // Wraps a sending that carries a key: it takes the gesture's name, what is being sent, and the
  // function that receives the key. A retry after a lost answer goes out under the same key, and a
  // press after a refusal under a new one.
  const unGeste = useGestesUniques();

  // The clock is read at each render and no timer runs here, so a code that expires while the tab
  // stays open leaves the list at the next render.
  const actifs = codesActifs(codes, maintenant());
  const enAttente = demandes.filter((d) => d.status === 'pending');
  // The edited rights if this request is the one being edited, otherwise the rights it came with.
  // Both the ticked boxes and the approval read them here, so what is sent is what is shown.
  const droitsDe = (d: JoinRequest) => (edition?.demandeId === d.id ? edition.droits : d.permissions);

  // Does not add the new code to the list: it appears when the parent passes a new codes prop.
  const creer = async () => {
    if (onCreerCode === undefined) return;
    await unSeul('creer', async () => {
      setOccupe('creer');
      setErreur(null);
      // Computed once, so the list given to unGeste to describe the gesture is the same one that
      // is sent.
      const proposes = droitsEnvoyes(role, droits);
      // When unGeste yields nothing, the result becomes a failure with an empty error, which the
      // line for failures turns into the fallback sentence.
      const r = (await unGeste('creer', { role, proposes }, (cle) => onCreerCode(restaurantId, role, proposes, cle))) ?? { ok: false as const, error: '' };
      setOccupe(null);
      if (r.ok) toaster.pousser({ cle: 'equipe-qr', titre: 'Code créé', corps: 'Affichez le QR en salle : chaque scan devient une demande à approuver.', nature: 'succes' });
      else setErreur(r.error === '' ? REPLIS_EQUIPE.creerCode : r.error);
    });
  };

  // Serves both decisions. Approving calls it straight from the button, while refusing goes
  // through the confirmation dialog first.
  const decider = async (d: JoinRequest, decision: 'approved' | 'refused') => {
    if (onDecider === undefined) return;
    await unSeul(d.id, async () => {
      setOccupe(d.id);
      setErreur(null);
      // A refusal carries undefined rather than an empty list: no rights are being settled. An
      // approval passes the rights on screen through droitsEnvoyes, which sends none for a kitchen
      // request.
      const accordes = decision === 'approved' ? droitsEnvoyes(d.role, droitsDe(d)) : undefined;
      const r = (await unGeste(d.id, { decision, accordes }, (cle) => onDecider(restaurantId, d.id, decision, accordes, cle))) ?? { ok: false as const, error: '' };
      setOccupe(null);
      setEdition(null);
      if (!r.ok) {
        setErreur(r.error === '' ? REPLIS_EQUIPE.decider : r.error);
        return;
      }
      toaster.pousser(
        decision === 'approved'
          ? { cle: 'equipe-demande', titre: 'Membre approuvé', corps: 'La personne est prévenue, son accès est ouvert.', nature: 'succes' }
          : { cle: 'equipe-demande', titre: 'Demande refusée', corps: 'La personne est prévenue.', nature: 'succes' },
      );
    });
  };

  // Takes no gesture key, unlike creating and deciding: the action receives just the house and the
  // code's id. Success shows no toast.
  const retirer = async (code: CodeAvecQr) => {
    if (onRevoquerCode === undefined) return;
    await unSeul(code.id, async () => {
      setOccupe(code.id);
      setErreur(null);
      const r = await onRevoquerCode(restaurantId, code.id);
      setOccupe(null);
      if (!r.ok) setErreur(r.error === '' ? REPLIS_EQUIPE.revoquerCode : r.error);
    });
  };

  return (
    <MvlaModule testID="equipe-qr">
      <View style={styles.colonne}>
        <TitreAire tag="h2" fontSize={18}>
          Rejoindre par QR
        </TitreAire>
        <Secondaire>Un code affiché en salle : chaque personne qui le scanne demande à rejoindre, et vous approuvez ici. Le QR n’ouvre rien tout seul.</Secondaire>
        <ChoixRole libelle="Rôle proposé par le code" valeur={role} onChoisir={setRole} testID="equipe-qr-role" />
        <Secondaire>{roleAide(role)}</Secondaire>
        {role === 'staff' ? (
          <>
            <Secondaire>Droits en plus proposés — vous les confirmerez à l’approbation.</Secondaire>
            <ChoixDroits libelle="Droits proposés en plus" droits={droits} onChanger={setDroits} testID="equipe-qr-droit" />
          </>
        ) : null}
        <View style={styles.rang}>
          <MvlaButton variant="secondary" testID="equipe-qr-creer" disabled={occupe === 'creer' || onCreerCode === undefined} onPress={() => void creer()}>
            {occupe === 'creer' ? 'Création…' : 'Créer un code'}
          </MvlaButton>
        </View>
        {erreur !== null ? (
          <Text role="alert" testID="equipe-qr-erreur" style={styles.erreur}>
            {erreur}
          </Text>
        ) : null}

        {actifs.length === 0 ? <Secondaire testID="equipe-qr-aucun-code">Aucun code actif.</Secondaire> : null}
        <View style={styles.cartes}>
          {actifs.map((c) => (
            <View key={c.id} testID={`equipe-code-${c.code}`} style={styles.carte}>
              <Image source={{ uri: imageDeSvg(c.svg) }} style={styles.qr} accessibilityLabel={`QR du code ${c.code}`} role="img" testID={`equipe-code-qr-${c.code}`} />
              <Corps fontWeight="700">{c.code}</Corps>
              <Secondaire>{legendeCode(c)}</Secondaire>
              {c.permissions.length > 0 ? <Secondaire>Droits proposés : {c.permissions.map(additifLibelle).join(', ')}</Secondaire> : null}
              <View style={styles.rang}>
                <MvlaButton variant="secondary" disabled={occupe === c.id} testID={`equipe-code-retirer-${c.code}`} onPress={() => setConfirmation({ geste: 'retirer', code: c })}>
                  Retirer
                </MvlaButton>
              </View>
            </View>
          ))}
        </View>

        <TitreAire tag="h2" fontSize={18}>
          Demandes à approuver
        </TitreAire>
        {enAttente.length === 0 ? <Secondaire testID="equipe-qr-aucune-demande">Aucune demande en attente.</Secondaire> : null}
        {enAttente.map((d) => (
          <View key={d.id} testID={`equipe-demande-${d.id}`} style={styles.carte}>
            <Corps fontWeight="700">{nomDemande(d)}</Corps>
            <Secondaire>
              {d.email} · le {date(d.createdAt)}
            </Secondaire>
            <View style={styles.rang}>
              <MvlaButton disabled={occupe === d.id} testID={`equipe-demande-approuver-${d.id}`} onPress={() => void decider(d, 'approved')}>
                Approuver
              </MvlaButton>
              <MvlaButton variant="secondary" disabled={occupe === d.id} testID={`equipe-demande-refuser-${d.id}`} onPress={() => setConfirmation({ geste: 'refuser', demande: d })}>
                Refuser
              </MvlaButton>
            </View>
            <Secondaire>
              {roleLibelle(d.role)} — {roleAide(d.role)}
            </Secondaire>
            {d.role === 'staff' ? (
              <ChoixDroits libelle="Droits accordés en plus" droits={droitsDe(d)} onChanger={(liste) => setEdition({ demandeId: d.id, droits: liste })} testID={`equipe-demande-droit-${d.id}`} />
            ) : null}
          </View>
        ))}
      </View>

      {confirmation?.geste === 'retirer' ? (
        <DialogueConfirmation
          ouvert
          testID="equipe-confirmation-code"
          titre={`Retirer le code ${confirmation.code.code} ?`}
          quoi="L’affiche ne servira plus : un nouveau scan ne pourra plus demander à rejoindre l’équipe."
          detail="Les membres déjà entrés gardent leur accès. Pour accueillir par QR de nouveau, il faudra créer un autre code."
          verbe="Retirer le code"
          retrait="Garder le code"
          onConfirmer={() => {
            const code = confirmation.code;
            // The dialog closes before the sending starts, so a failure is told in the tab's error
            // line and not in the dialog.
            setConfirmation(null);
            void retirer(code);
          }}
          onFermer={() => setConfirmation(null)}
        />
      ) : null}
      {confirmation?.geste === 'refuser' ? (
        <DialogueConfirmation
          ouvert
          testID="equipe-confirmation-refus"
          titre={`Refuser la demande de ${nomDemande(confirmation.demande)} ?`}
          quoi={`${nomDemande(confirmation.demande)} n’entrera pas dans l’équipe par ce scan.`}
          detail="Pour l’accueillir plus tard, il faudra qu’elle scanne de nouveau ou que vous l’invitiez."
          consequence="La personne est prévenue du refus."
          verbe="Refuser la demande"
          retrait="Garder la demande"
          onConfirmer={() => {
            const demande = confirmation.demande;
            setConfirmation(null);
            // The one path that sends 'refused': the button on the card merely opens this dialog.
            void decider(demande, 'refused');
          }}
          onFermer={() => setConfirmation(null)}
        />
      ) : null}
    </MvlaModule>
  );
}

/**
 * The QR has a fixed square on white whatever the card's colour, since scanners need dark modules
 * on a light ground.
 */
const styles = StyleSheet.create({
  colonne: { gap: 12 },
  rang: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  cartes: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  carte: { padding: 12, borderRadius: 10, borderWidth: 1, borderColor: MAQUETTE.trait, backgroundColor: MAQUETTE.carte, gap: 6 },
  qr: { width: 196, height: 196, backgroundColor: '#FFFFFF' },
  erreur: { color: MAQUETTE.alerteTexte, fontWeight: '600' },
});
