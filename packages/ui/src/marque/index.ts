export * from './geometrie';
export { MvlaMarque } from './MvlaMarque';
export { MvlaLockup } from './MvlaLockup';
export { MvlaMarqueAnimee } from './MvlaMarqueAnimee';
export { MvlaChargementBraise } from './MvlaChargementBraise';
export { MvlaJaugeBraise } from './MvlaJaugeBraise';
