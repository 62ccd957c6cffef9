/**
 * The root's completion. The root layout mounts `LancementEnveloppe` (inside the sheet
 * implementation provider, after the keyboard glue) and `FeuilleInvitationDifferee` (after the root view);
 * the root view mounts the story scene host `SceneStoryRacine` and `ToastsRacine` above the stack
 * and calls `useBarreEtatDeLaRacine` and `useMiseAJourWebDeLaRacine`.
 */
export { LancementEnveloppe } from './LancementEnveloppe';
export { ToastsRacine } from './ToastsRacine';
export { SceneStoryRacine } from './SceneStoryRacine';
export { FeuilleInvitationDifferee } from './FeuilleInvitationDifferee';
export { useBarreEtatDeLaRacine, useMiseAJourWebDeLaRacine } from './useRacineEnveloppe';
export { useRetourDeLaSceneStory } from './useRetourDeLaSceneStory';
