export { MvlaUrlPubliqueProvider, normaliserUrlPublique, useUrlPublique } from '@/shell/urlPublique/MvlaUrlPubliqueProvider';
