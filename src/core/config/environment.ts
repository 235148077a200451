import { assetLoader } from '../../platform/assets/assetLoader';

/** The environment file the app reads at start, relative to the page. */
export const ENVIRONMENT_FILE = 'assets/env/.env.prod';

export class EnvironmentError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'EnvironmentError';
  }
}

const ENTRY = /^([A-Za-z_][A-Za-z0-9_]*)\s*=(.*)$/;

function unquote(value: string): string {
  const trimmed = value.trim();
  const quote = trimmed[0];
  if (trimmed.length >= 2 && (quote === '"' || quote === "'") && trimmed.endsWith(quote)) {
    return trimmed.slice(1, -1);
  }
  return trimmed;
}

/**
 * The entries of the environment file: one KEY=VALUE per line; blank lines and lines starting with
 * "#" are skipped, spaces around the value and one pair of surrounding quotes are dropped.
 */
export class Environment {
  private readonly values = new Map<string, string>();

  clear(): void {
    this.values.clear();
  }

  /**
   * Adds the entries of a file's text, all or none: a line that is not KEY=VALUE, or a file without
   * any entry, fails with `EnvironmentError` and leaves the entries as they were. The message names
   * the line, never its content, which may hold a secret.
   */
  parse(text: string): void {
    const entries: [string, string][] = [];
    text.split(/\r?\n/).forEach((raw, index) => {
      const line = raw.trim();
      if (line === '' || line.startsWith('#')) return;
      const match = ENTRY.exec(line);
      if (!match) throw new EnvironmentError(`line ${index + 1} of the environment file is not KEY=VALUE`);
      entries.push([match[1]!, unquote(match[2]!)]);
    });
    if (entries.length === 0) throw new EnvironmentError('the environment file is empty');
    for (const [key, value] of entries) this.values.set(key, value);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }
}

/** The one environment of the running app. */
export const environment = new Environment();

/** Clears the environment and loads the environment file into it. */
export async function loadEnvironment(path = ENVIRONMENT_FILE): Promise<void> {
  environment.clear();
  let text: string;
  try {
    text = await assetLoader().readText(path);
  } catch (error) {
    throw new EnvironmentError(`the environment file ${path} could not be read`, { cause: error });
  }
  environment.parse(text);
}
