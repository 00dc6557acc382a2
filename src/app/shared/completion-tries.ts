/**
 * The completions whose last try failed. A failed try may still have been stored (its answer was lost,
 * or came after the time limit), so the next try of the same completion first reads whether it landed
 * and sends only when it did not: a completion is never sent twice for one driver's finish.
 */
export class CompletionTries {
  private readonly failed = new Set<string>();

  /** The last try of this completion failed, so whether the back end holds it is not known. */
  failedLast(key: string): boolean {
    return this.failed.has(key);
  }

  /**
   * One try. `landed` is asked only after a failed try; it answers whether that try was stored, and its
   * own failure fails this try, since sending without knowing could store the completion twice.
   */
  async run(key: string, landed: () => Promise<boolean>, send: () => Promise<void>): Promise<void> {
    try {
      const stored = this.failed.has(key) && (await landed());
      if (!stored) await send();
    } catch (error) {
      this.failed.add(key);
      throw error;
    }
    this.failed.delete(key);
  }
}
