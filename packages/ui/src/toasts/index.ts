export { toaster, PLAFOND_NOTIFICATIONS, DUREES_TOASTS_MS, reinitialiserToasterPourTests, type Toast, type NatureToast, type ToastAPousser } from './toaster';
export { useToasts } from './useToasts';
export {
  MARGE_AU_DESSUS_DES_ANCRES,
  inscrireAncreBasse,
  ancresBasses,
  viderAncresBasses,
  reserveBasseDe,
  bandeDuToast,
  toastDegage,
  useReserveBasse,
  useAncrageBas,
  type Bande,
} from './ancres';
export { MvlaToasts } from './MvlaToasts';
export { MvlaHoteToasts, inscrireHoteDesToasts, useHoteDesToasts, ATTRIBUT_HOTE_TOASTS } from './hoteToasts';
