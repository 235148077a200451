/**
 * "The newest answer wins" for one kind of request: each request is numbered when it starts, and
 * when its answer comes it counts only if no newer request of the kind has started since and the
 * holder still wants answers (`wanted`, typically "not disposed").
 *
 *   private readonly pages = new NewestAnswer(() => !this.isDisposed);
 *   const isNewest = this.pages.begin();
 *   const answer = await client.listPage();
 *   if (!isNewest()) return;
 */
export class NewestAnswer {
  private newest = 0;

  constructor(private readonly wanted: () => boolean = () => true) {}

  /** Starts a request; the check it returns tells, when the answer comes, whether it still counts. */
  begin(): () => boolean {
    this.newest += 1;
    return this.current();
  }

  /** The check of the newest request started so far, for a later step that belongs to it. */
  current(): () => boolean {
    const mine = this.newest;
    return () => mine === this.newest && this.wanted();
  }

  /** Makes the answers of every request started so far count no more. */
  drop(): void {
    this.newest += 1;
  }
}
