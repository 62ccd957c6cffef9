/** The part of subset-font's API the faces' script uses (the package ships no types). */
declare module 'subset-font' {
  interface Reglages {
    targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
    preserveNameIds?: number[];
    noLayoutClosure?: boolean;
  }
  export default function subsetFont(police: Buffer, texte: string, reglages?: Reglages): Promise<Buffer>;
}
