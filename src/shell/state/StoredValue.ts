/**
 * How the game states read their stored counts: storage may have been edited or damaged, and a
 * child cannot play a million rounds, so a count is a whole number from 0 up to `MAX_COUNT`, and
 * raising one never passes it (the count never rolls over).
 */
export class StoredValue {
  static readonly MAX_COUNT = 1_000_000;

  /** A count as stored: a whole number within the range. */
  static isCount(n: number): boolean {
    return Number.isSafeInteger(n) && n >= 0 && n <= StoredValue.MAX_COUNT;
  }

  /** The count after one more, held at the top of the range. */
  static raised(n: number): number {
    return Math.min(StoredValue.MAX_COUNT, (StoredValue.isCount(n) ? n : 0) + 1);
  }
}
