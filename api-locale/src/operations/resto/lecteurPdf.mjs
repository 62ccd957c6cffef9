// The installed PDF reader, loaded for Node: the engine lacks two newer helpers the reader uses
// (a promise with its resolvers, the fixed-length buffer copy of its font parser), added first.
if (typeof Promise.withResolvers !== 'function') {
  Promise.withResolvers = function withResolvers() {
    let resolve;
    let reject;
    const promise = new this((ok, ko) => {
      resolve = ok;
      reject = ko;
    });
    return { promise, resolve, reject };
  };
}
if (typeof ArrayBuffer.prototype.transferToFixedLength !== 'function') {
  // eslint-disable-next-line no-extend-native -- the reader expects the method of newer engines
  ArrayBuffer.prototype.transferToFixedLength = function transferToFixedLength(longueur = this.byteLength) {
    const copie = new ArrayBuffer(longueur);
    new Uint8Array(copie).set(new Uint8Array(this, 0, Math.min(longueur, this.byteLength)));
    return copie;
  };
}

export const lecteurPdf = () => import('pdfjs-dist/legacy/build/pdf.mjs');
