/**
 * The name-based identifiers (version 3 and 5 of RFC 4122) of the framework's `uuid` helper, as
 * the web bundle carries them: the framework's own maker names each generator by assigning its
 * `name`, which a function's `name` refuses in strict code; that exception, thrown while the entry
 * still runs, makes the engine read the whole entry script again on every start. The same
 * generator, with the same namespaces, without the assignment (metro.config.js points the
 * framework's `./lib/v35` here).
 */
function texteDeLUuid(octets) {
  const hexa = octets.slice(0, 16).map((octet) => (octet + 0x100).toString(16).slice(1)).join('');
  return `${hexa.slice(0, 8)}-${hexa.slice(8, 12)}-${hexa.slice(12, 16)}-${hexa.slice(16, 20)}-${hexa.slice(20)}`;
}

function octetsDeLUuid(uuid) {
  const octets = [];
  uuid.replace(/[a-fA-F0-9]{2}/g, (hexa) => {
    octets.push(parseInt(hexa, 16));
    return '';
  });
  return octets;
}

function octetsDuTexte(texte) {
  const utf8 = unescape(encodeURIComponent(texte));
  return Array.from(utf8, (caractere) => caractere.charCodeAt(0));
}

export default function generateurNomme(_nom, version, hachage) {
  const generer = function (valeur, espace, tampon, decalage) {
    const debut = (tampon && decalage) || 0;
    if (typeof valeur === 'string') valeur = octetsDuTexte(valeur);
    if (typeof espace === 'string') espace = octetsDeLUuid(espace);
    if (!Array.isArray(valeur)) throw TypeError('value must be an array of bytes');
    if (!Array.isArray(espace) || espace.length !== 16) throw TypeError('namespace must be uuid string or an Array of 16 byte values');
    const octets = hachage(espace.concat(valeur));
    octets[6] = (octets[6] & 0x0f) | version;
    octets[8] = (octets[8] & 0x3f) | 0x80;
    if (tampon) for (let i = 0; i < 16; ++i) tampon[debut + i] = octets[i];
    return texteDeLUuid(octets);
  };
  generer.DNS = '6ba7b810-9dad-11d1-80b4-00c04fd430c8';
  generer.URL = '6ba7b811-9dad-11d1-80b4-00c04fd430c8';
  return generer;
}
