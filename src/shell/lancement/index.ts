/**
 * The root's completion. The root layout mounts `LancementEnveloppe` (inside the sheet
 * implementation provider, after the keyboard glue) and `FeuilleInvitationDifferee` (after the root view);
 * the root view mounts the story scene host `SceneStoryRacine` and `ToastsRacine` above the stack
 * and calls `useBarreEtatDeLaRacine`, `useMiseAJourWebDeLaRacine` and `useBasMemorise`.
 */
export { LancementEnveloppe } from './LancementEnveloppe';
export { ToastsRacine } from './ToastsRacine';
export { SceneStoryRacine } from './SceneStoryRacine';
export { FeuilleInvitationDifferee } from './FeuilleInvitationDifferee';
export { reserveBasseDesToasts, actionDuToast, type ActionDeToast } from './reserveToasts';
export { TEXTES_INVITATION, textesInvitation, type TextesInvitation } from './textesInvitation';
export { GARDE_SPLASH_MS, cacherEcranDeLancement, ecranDeLancementDisponible, verrouillerPortraitEnveloppe } from './ecranDeLancement';
export { useBarreEtatDeLaRacine, useBasMemorise, useMiseAJourWebDeLaRacine } from './useRacineEnveloppe';
export { useRetourDeLaSceneStory } from './useRetourDeLaSceneStory';
