export interface Sample {
  readonly label: string;
  readonly feature: Float32Array;
}

export interface Vote {
  /** The class with the most votes; of classes with equal votes, the one with the nearest sample. */
  readonly label: string;
  /** Every known class with its share of the votes. */
  readonly confidences: Map<string, number>;
}

function squaredDistance(a: Float32Array, b: Float32Array): number {
  const n = Math.min(a.length, b.length);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const d = a[i] - b[i];
    sum += d * d;
  }
  return sum;
}

/**
 * k-nearest neighbours: the k stored samples nearest to the feature vote, each
 * for its own label. With fewer than k samples, all of them vote.
 */
export function classify(
  samples: readonly Sample[],
  feature: Float32Array,
  labels: Iterable<string>,
  k = 3,
): Vote | null {
  if (samples.length === 0 || k < 1) return null;
  const nearest: { label: string; d: number }[] = [];
  for (const s of samples) {
    const d = squaredDistance(s.feature, feature);
    if (nearest.length === k && d >= nearest[k - 1].d) continue;
    let i = nearest.length < k ? nearest.length : k - 1;
    while (i > 0 && nearest[i - 1].d > d) i--;
    nearest.splice(i, 0, { label: s.label, d });
    if (nearest.length > k) nearest.pop();
  }
  const votes = new Map<string, number>();
  for (const label of labels) votes.set(label, 0);
  for (const n of nearest) votes.set(n.label, (votes.get(n.label) ?? 0) + 1);
  let best = nearest[0].label;
  for (const n of nearest) if (votes.get(n.label)! > votes.get(best)!) best = n.label;
  const confidences = new Map<string, number>();
  for (const [label, count] of votes) confidences.set(label, count / nearest.length);
  return { label: best, confidences };
}
