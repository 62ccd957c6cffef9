// Reads again the simulation behind one Lighthouse run's largest contentful paint: the requests
// and tasks its two estimates count (those the page had asked for or run before the paint it
// observed), each with its simulated start and end. Where a page's LCP goes is read there.
// Usage: node outils/lecture-simulation.mjs DIR/feed-1   (a run kept by `npm run bench:lighthouse -- --rapports DIR`)
import { readFileSync } from 'node:fs';
import { LanternLargestContentfulPaint } from 'lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js';
import { LoadSimulator } from 'lighthouse/core/computed/load-simulator.js';

const base = process.argv[2];
if (base === undefined) throw new Error('usage : node outils/lecture-simulation.mjs <dossier des rapports>/<page>-<rang>');
const lire = (fin) => JSON.parse(readFileSync(`${base}.${fin}`, 'utf8'));
const lhr = lire('json');
const trace = lire('trace.json');
const { DevtoolsLog, URL, GatherContext } = lire('artefacts.json');
const settings = lhr.configSettings;
const contexte = { computedCache: new Map(), settings };
const simulator = await LoadSimulator.request({ devtoolsLog: DevtoolsLog, settings }, contexte);
const lcp = await LanternLargestContentfulPaint.request({ trace, devtoolsLog: DevtoolsLog, gatherContext: GatherContext, settings, URL, simulator }, contexte);

const ms = (n) => String(Math.round(n)).padStart(6);
console.log(`LCP simulé ${Math.round(lcp.timing)} ms (optimiste ${Math.round(lcp.optimisticEstimate.timeInMs)}, pessimiste ${Math.round(lcp.pessimisticEstimate.timeInMs)})`);
for (const [nom, estimation] of [['optimiste', lcp.optimisticEstimate], ['pessimiste', lcp.pessimisticEstimate]]) {
  console.log(`— ${nom}`);
  for (const [noeud, t] of [...estimation.nodeTimings.entries()].sort((a, b) => a[1].startTime - b[1].startTime)) {
    if (noeud.type === 'network') {
      const r = noeud.request;
      console.log(`${ms(t.startTime)} ${ms(t.endTime)}  ${String(r.transferSize ?? 0).padStart(7)} o  ${r.priority.padEnd(8)} ${r.url.slice(0, 110)}`);
    } else if (t.duration >= 20) {
      const scripts = [...noeud.getEvaluateScriptURLs()].map((u) => u.split('/').pop()).join(', ');
      console.log(`${ms(t.startTime)} ${ms(t.endTime)}  tâche ${Math.round(t.duration)} ms${scripts ? ` (${scripts})` : ''}`);
    }
  }
}
