/*
 * Checks the vote on two-dimensional points whose distances can be worked out by hand. The shared
 * samples form two tight groups and one lone ball, and k stays at its default of 3.
 */
import { describe, expect, it } from "vitest";
import { classify, type Sample } from "./knn";

const at = (label: string, ...xs: number[]): Sample => ({ label, feature: Float32Array.from(xs) });

describe("k-nearest neighbours", () => {
  const samples = [
    at("unknown", 0, 0),
    at("unknown", 0, 0.1),
    at("unknown", 0.1, 0),
    at("cup", 5, 5),
    at("cup", 5.1, 5),
    at("cup", 5, 5.1),
    at("ball", 9, 0),
  ];
  const labels = ["unknown", "cup", "ball"];

  it("gives a clear match exactly 1 and every other class 0", () => {
    // The three cups lie at squared distances of 0 and about 0.01, so they fill all three places:
    // 3/3 is 1, and the other labels keep their starting 0.
    const vote = classify(samples, Float32Array.from([5, 5]), labels)!;
    expect(vote.label).toBe("cup");
    expect([...vote.confidences]).toEqual([
      ["unknown", 0],
      ["cup", 1],
      ["ball", 0],
    ]);
  });

  it("shares the votes of the three nearest: two of three is 2/3", () => {
    // nearest: ball (9,0), then two cups beat the unknowns at this point
    const vote = classify(
      [at("ball", 9, 0), at("cup", 6, 4), at("cup", 6, 4.2), ...samples.slice(0, 3)],
      Float32Array.from([8, 2]),
      labels,
    )!;
    // Squared distances from (8,2) are 5 for the ball, 8 and 8.84 for the cups and over 66 for the
    // unknowns. The nearest sample loses, one vote to two.
    expect(vote.label).toBe("cup");
    expect(vote.confidences.get("cup")).toBe(2 / 3);
    expect(vote.confidences.get("ball")).toBe(1 / 3);
  });

  it("breaks a tie for the class of the nearest sample", () => {
    const two = [at("a", 0, 0), at("b", 1, 0)];
    // With one vote each, the nearest sample's label stands, because only a strictly higher count
    // replaces it.
    expect(classify(two, Float32Array.from([0.9, 0]), ["a", "b"])!.label).toBe("b");
    expect(classify(two, Float32Array.from([0.1, 0]), ["a", "b"])!.label).toBe("a");
  });

  it("lets all samples vote when there are fewer than k", () => {
    const vote = classify([at("cup", 1, 1)], Float32Array.from([0, 0]), ["cup"])!;
    // The share is taken over the samples that voted, 1/1, not over k.
    expect(vote.confidences.get("cup")).toBe(1);
  });

  it("has no answer without samples", () => {
    expect(classify([], Float32Array.from([0, 0]), [])).toBeNull();
  });
});
