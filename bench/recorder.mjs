// What the bench records inside the page, installed before the app's own code runs.
// The function is serialised into the page: it may use nothing from this module's scope.

/**
 * Records layout shifts, paints, long tasks, interactions, when the front page's cards
 * land, when the front page is revealed, and when the app has the front page's body.
 * Everything goes to `window.__bench`, in milliseconds from the navigation's start.
 */
export function recorder(expected) {
  const bench = {
    shifts: [],
    longTasks: [],
    lcp: 0,
    fcp: null,
    interactions: {},
    firstCard: null,
    allCards: null,
    handed: null,
    revealed: null,
    firstPictures: [],
  };
  window.__bench = bench;
  // Milestones are told through the console: waiting on them from outside then needs no
  // script evaluated in the page, which would take the main thread at the moments measured.
  const reached = (name) => console.debug(`bench:${name}`);
  performance.setResourceTimingBufferSize(2000);
  // When the app's HTTP client has the front page's body in hand (its handler runs next).
  for (const read of ['text', 'json', 'arrayBuffer']) {
    const original = Response.prototype[read];
    Response.prototype[read] = function () {
      const front = this.url.includes('/json/appfeedprincipales.json');
      return original.call(this).then((body) => {
        if (front && bench.handed === null) bench.handed = performance.now();
        return body;
      });
    };
  }
  const observe = (type, onEntry, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...extra,
      });
    } catch {
      // not offered by this browser
    }
  };
  observe('layout-shift', (entry) => {
    if (!entry.hadRecentInput) bench.shifts.push([entry.startTime, entry.value]);
  });
  observe('longtask', (entry) => bench.longTasks.push([entry.startTime, entry.duration]));
  observe('largest-contentful-paint', (entry) => {
    bench.lcp = Math.max(bench.lcp, entry.startTime);
  });
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  });
  // Lab INP: the longest event of each interaction, from input to the next paint.
  observe(
    'event',
    (entry) => {
      if (!entry.interactionId) return;
      const known = bench.interactions[entry.interactionId] ?? 0;
      bench.interactions[entry.interactionId] = Math.max(known, entry.duration);
    },
    { durationThreshold: 16 },
  );
  new MutationObserver(() => {
    const front = document.querySelector('section[data-screen="home"] .carousel__slide');
    if (!front) return;
    const now = performance.now();
    const cards = front.querySelectorAll('.news-card').length;
    if (cards > 0 && bench.firstCard === null) {
      bench.firstCard = now;
      reached('firstCard');
    }
    if (cards >= expected && bench.allCards === null) {
      bench.allCards = now;
      reached('allCards');
    }
    if (bench.revealed === null && front.querySelector('.reveal--shown, .reveal--done')) {
      bench.revealed = now;
      reached('revealed');
      // The cards a reader sees without scrolling at the moment of the reveal. They come
      // in order: the first one below the fold ends the look. (Reading the box of every
      // card would lay out each part of a long list the browser skips, one at a time.)
      const seen = [];
      for (const card of front.querySelectorAll('.news-card')) {
        if (card.getBoundingClientRect().top >= innerHeight) break;
        seen.push(card);
      }
      bench.firstPictures = seen
        .map((card) => card.querySelector('img'))
        .filter((img) => img !== null)
        .map((img) => ({ src: img.src, priority: img.getAttribute('fetchpriority') }));
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
}
