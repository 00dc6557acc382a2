/** Counts the questions asked of one kind: only the answer to the latest may be shown. */
export class LatestQuestion {
  private asked = 0;

  /** Marks a new question; the check it returns tells whether that question is still the latest. */
  ask(): () => boolean {
    const mine = ++this.asked;
    return () => mine === this.asked;
  }
}
