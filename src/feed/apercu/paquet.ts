/** The lazy entry of the feed preview the back-office draws: the feed card and its players come with it. */
export { ApercuFeed, ApercuPublie, LecteurBrouillon, cadreApercu, creerLecteurPublie, largeurCarteTelephone, type LecturePubliee, type MondeApercu } from './ApercuFeed';
