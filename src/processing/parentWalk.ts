/**
 * Walks up numbered parents (-1 for none) to where a walk ends: a number without parent, a parent that
 * `endsAt` accepts, or (in a loop) the first number seen twice. Every answer is remembered, so all
 * walks together stay linear however deep the chains go.
 */
export class ParentWalk {
  private readonly memo: Int32Array;
  private readonly onWalk: Int32Array;
  private readonly stepOf: Int32Array;
  private readonly path: number[] = [];
  private walk = 0;

  /** `size` numbers take part; a parent at or past `size` must be one that `endsAt` accepts. */
  constructor(
    private readonly parentOf: ArrayLike<number>,
    size: number,
    private readonly endsAt: (parent: number) => boolean = () => false,
  ) {
    this.memo = new Int32Array(size).fill(-1);
    this.onWalk = new Int32Array(size);
    this.stepOf = new Int32Array(size);
  }

  top(start: number): number {
    const { memo, onWalk, stepOf, parentOf, path, endsAt } = this;
    if (memo[start]! >= 0) return memo[start]!;
    const walk = ++this.walk;
    path.length = 0;
    let current = start;
    let answer: number;
    for (;;) {
      onWalk[current] = walk;
      stepOf[current] = path.length;
      path.push(current);
      const parent = parentOf[current]!;
      if (parent < 0) {
        answer = current;
        break;
      }
      if (endsAt(parent)) {
        answer = parent;
        break;
      }
      if (memo[parent]! >= 0) {
        answer = memo[parent]!;
        break;
      }
      if (onWalk[parent] === walk) {
        // Back to a number already seen: numbers up to it end there, numbers inside the loop come back to themselves.
        const loopStart = stepOf[parent]!;
        for (let i = 0; i < path.length; i++) memo[path[i]!] = i <= loopStart ? parent : path[i]!;
        return memo[start]!;
      }
      current = parent;
    }
    for (const n of path) memo[n] = answer;
    return answer;
  }
}
