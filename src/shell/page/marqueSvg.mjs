// The still brand mark as SVG markup, for the page's waiting block and the drawn images.
export const ENCRES = {
  sombre: { trait: '#F4EFE6', pastille: '#FF4D3D', play: '#F4EFE6' },
  braise: { trait: '#F4EFE6', pastille: '#141618', play: '#F4EFE6' },
  clair: { trait: '#141618', pastille: '#FF4D3D', play: '#FBF8F3' },
};

/**
 * Every argument has a default, so a bare call gives the dark mark at 48 × 72. The drawing is 120
 * × 180, so sizes in a 2:3 ratio, such as 160 × 240, fill their box. A robe absent from the inks
 * throws when its colours are read. Marks sharing one document need distinct ids, since the clip
 * is referenced by id.
 */
export function marqueSvg({ robe = 'sombre', largeur = 48, hauteur = 72, id = 'mvla-cadre' } = {}) {
  const e = ENCRES[robe];
  // Shapes paint in source order, so the disc and play sign cover what lies beneath. Both handles
  // start at y = 186, below the clip's lower edge at 174, and are cut there. The splash icon's
  // script adds a position by replacing the first "<svg ", so that opening must stay.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 180" width="${largeur}" height="${hauteur}" fill="none" aria-hidden="true" focusable="false"><defs><clipPath id="${id}"><rect x="6" y="6" width="108" height="168" rx="20"/></clipPath></defs><rect x="6" y="6" width="108" height="168" rx="20" stroke="${e.trait}" stroke-width="7"/><g clip-path="url(#${id})"><circle cx="60" cy="64" r="40" stroke="${e.trait}" stroke-width="5.5"/><path d="M 60 36.5 A 27.5 27.5 0 1 1 38 47.7" stroke="${e.trait}" stroke-width="2.6" stroke-linecap="round" opacity="0.4"/><path d="M 60 84.5 A 20.5 20.5 0 1 1 78.4 72.9" stroke="${e.trait}" stroke-width="2.6" stroke-linecap="round" opacity="0.4"/><g transform="translate(29,186) rotate(21)" stroke="${e.trait}" stroke-linecap="round"><line x1="0" y1="0" x2="0" y2="-52" stroke-width="7.5"/><line x1="-8.4" y1="-70" x2="-8.4" y2="-55" stroke-width="4.6"/><line x1="0" y1="-73" x2="0" y2="-55" stroke-width="4.6"/><line x1="8.4" y1="-70" x2="8.4" y2="-55" stroke-width="4.6"/><path d="M -8.4 -55 Q -8.4 -45 0 -45 Q 8.4 -45 8.4 -55" stroke-width="4.6"/></g><g transform="translate(91,186) rotate(-21)"><line x1="0" y1="0" x2="0" y2="-44" stroke="${e.trait}" stroke-width="7.5" stroke-linecap="round"/><path d="M -5.2 -44 L -5.2 -72 Q -5.2 -83 2 -81 Q 6.2 -75 5.5 -59 L 5 -44 Z" fill="${e.trait}"/></g></g><circle cx="60" cy="64" r="16.5" fill="${e.pastille}"/><path d="M 55.6 56.6 L 67.3 64 L 55.6 71.4 Z" fill="${e.play}" stroke="${e.play}" stroke-width="3" stroke-linejoin="round"/></svg>`;
}
