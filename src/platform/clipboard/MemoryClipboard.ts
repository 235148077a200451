import type { Clipboard, CopyOutcome } from './Clipboard';

/** A clipboard for tests: keeps the last text written, or refuses every write when told to. */
export class MemoryClipboard implements Clipboard {
  text: string | null = null;
  readonly writes: string[] = [];

  constructor(private readonly outcome: CopyOutcome = 'copied') {}

  async writeText(text: string): Promise<CopyOutcome> {
    this.writes.push(text);
    if (this.outcome === 'copied') this.text = text;
    return this.outcome;
  }
}
