/*
 * Push-only service worker: shows push messages and routes taps on them. No fetch handler and
 * no cache of any kind. A push message is outside input: a tap only ever opens an address on
 * this site's own origin, anything else opens "/notifications".
 */
'use strict';

const TITRE_PAR_DEFAUT = 'Morvane';

function adresseParDefaut() {
  return new URL('/notifications', self.location.origin).href;
}

/** The target when it is an address of this origin (relative or absolute), else the notifications page. */
function cibleSure(valeur) {
  if (typeof valeur !== 'string' || valeur.trim() === '') return adresseParDefaut();
  try {
    let url = new URL(valeur, self.location.origin);
    if (url.origin !== self.location.origin) return adresseParDefaut();
    return url.href;
  } catch {
    return adresseParDefaut();
  }
}

function lirePush(donnees) {
  let texte = '';
  if (donnees) {
    try {
      texte = donnees.text();
    } catch {
      texte = '';
    }
  }
  let charge = null;
  try {
    charge = texte ? JSON.parse(texte) : null;
  } catch {
    charge = null;
  }
  let n = charge && typeof charge === 'object' ? charge.notification : null;
  if (n && typeof n === 'object' && typeof n.title === 'string') {
    return {
      titre: n.title,
      corps: typeof n.body === 'string' ? n.body : '',
      cible: cibleSure(n.navigate),
      silence: n.silent === true,
      donnees: charge.data && typeof charge.data === 'object' ? charge.data : {},
    };
  }
  return { titre: TITRE_PAR_DEFAUT, corps: texte, cible: adresseParDefaut(), silence: false, donnees: {} };
}

self.addEventListener('install', function () {
  self.skipWaiting();
});

self.addEventListener('activate', function (evenement) {
  evenement.waitUntil(self.clients.claim());
});

self.addEventListener('push', function (evenement) {
  let lu = lirePush(evenement.data);
  evenement.waitUntil(
    self.registration.showNotification(lu.titre, {
      body: lu.corps,
      icon: '/icon-192.png',
      badge: '/icon-192.png',
      lang: 'fr',
      silent: lu.silence,
      data: { cible: lu.cible, donnees: lu.donnees },
    }),
  );
});

self.addEventListener('notificationclick', function (evenement) {
  evenement.notification.close();
  let data = evenement.notification.data || {};
  let cible = cibleSure(data.cible);
  evenement.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (fenetres) {
      for (let i = 0; i < fenetres.length; i++) {
        let fenetre = fenetres[i];
        if (typeof fenetre.focus !== 'function') continue;
        let suite = typeof fenetre.navigate === 'function' ? fenetre.navigate(cible).catch(function () { return fenetre; }) : Promise.resolve(fenetre);
        return suite.then(function (f) {
          return (f || fenetre).focus();
        });
      }
      return self.clients.openWindow(cible);
    }),
  );
});
