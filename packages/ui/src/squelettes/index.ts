export { MvlaSkeleton, rayonDeSquelette, MVLA_SQUELETTE_OPACITE_MIN, MVLA_SQUELETTE_DEMI_PULSATION_MS, type RayonSquelette } from './MvlaSkeleton';
export { MvlaSkeletonCarte } from './MvlaSkeletonCarte';
