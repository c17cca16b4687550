// Figures from several runs, and a lab performance score in the manner of the usual
// mobile audit: each metric through a log-normal curve set by its 10th percentile and
// median, weighted. Speed Index is not measured here, so the other weights are scaled up.

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** The mobile curves and weights (Speed Index left out). */
const CURVES = {
  fcp: { p10: 1800, median: 3000, weight: 10 },
  lcp: { p10: 2500, median: 4000, weight: 25 },
  tbt: { p10: 200, median: 600, weight: 30 },
  cls: { p10: 0.1, median: 0.25, weight: 25 },
};

// Abramowitz and Stegun 7.1.26: plenty for a score rounded to a whole number.
function erf(x) {
  const sign = Math.sign(x);
  const t = 1 / (1 + 0.3275911 * Math.abs(x));
  const poly =
    t *
    (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-x * x));
}

function curveScore({ p10, median: mid }, value) {
  if (value <= 0) return 1;
  const standardized = (Math.log(value / mid) * 0.9061938024368232) / Math.log(mid / p10);
  return Math.min(1, Math.max(0, (1 - erf(standardized)) / 2));
}

/** 0 to 100 from FCP, LCP and TBT in ms and CLS. */
export function labScore(metrics) {
  let total = 0;
  let weights = 0;
  for (const [name, curve] of Object.entries(CURVES)) {
    total += curveScore(curve, metrics[name]) * curve.weight;
    weights += curve.weight;
  }
  return Math.round((100 * total) / weights);
}

/** Total blocking time: the part of each long task beyond 50 ms, from the first paint on. */
export function blockingTime(longTasks, from, until) {
  return longTasks
    .filter(([start]) => start >= from && start < until)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}
