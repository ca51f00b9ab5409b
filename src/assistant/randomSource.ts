// The assistant's source of chance. Tests fix it to make random choices
// repeatable; everything else uses the platform's own random numbers.

let source: () => number = Math.random;

/** A number in [0, 1) from the current source. */
export function randomNumber(): number {
  return source();
}

export function setRandomSource(next: () => number): void {
  source = next;
}

export function resetRandomSource(): void {
  source = Math.random;
}
