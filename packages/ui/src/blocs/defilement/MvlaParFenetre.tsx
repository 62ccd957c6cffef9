/** A long list drawn by slices: the next slice comes when the reader nears the end. */
import { Children, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export interface MvlaParFenetreProps<T> {
  readonly items?: readonly T[];
  readonly children?: ReactNode;
  readonly rendre?: (item: T, index: number) => ReactNode;
  readonly taille?: number;
  readonly marge?: number;
  readonly testID?: string;
}

const SENTINELLE = { height: 1, width: '100%' } as const;

// A row is drawn again only when its item or the render function changes.
const Ligne = memo(function Ligne<T>({ item, index, rendre }: { item: T; index: number; rendre?: (item: T, index: number) => ReactNode }) {
  return <>{rendre === undefined ? (item as ReactNode) : rendre(item, index)}</>;
}) as <T>(p: { item: T; index: number; rendre?: (item: T, index: number) => ReactNode }) => ReactNode;

export function MvlaParFenetre<T>({ items, children, rendre, taille = 24, marge = 600, testID = 'par-fenetre' }: MvlaParFenetreProps<T>) {
  const liste = (items ?? (Children.toArray(children) as unknown as T[])) as readonly T[];
  const total = liste.length;
  const [montres, setMontres] = useState(taille);
  const sentinelle = useRef<View | null>(null);
  const observable = typeof IntersectionObserver !== 'undefined';

  useEffect(() => {
    if (montres >= total) return undefined;
    const cible = sentinelle.current as unknown as Element | null;
    if (!observable || cible === null) return undefined;
    const observateur = new IntersectionObserver(
      (entrees) => {
        if (entrees.some((e) => e.isIntersecting)) setMontres((n) => Math.min(n + taille, Math.max(n, total)));
      },
      { rootMargin: `${marge}px 0px ${marge}px 0px` },
    );
    observateur.observe(cible);
    return () => observateur.disconnect();
  }, [montres, total, taille, marge, observable]);

  // The count never shrinks: a shorter list shows all of it, a longer one keeps what was reached.
  const n = observable ? Math.min(montres, total) : total;
  return (
    <>
      {liste.slice(0, n).map((item, i) => (
        <Ligne key={i} item={item} index={i} rendre={rendre} />
      ))}
      {n < total ? <View ref={sentinelle} testID={`${testID}-suite`} style={SENTINELLE} /> : null}
    </>
  );
}
