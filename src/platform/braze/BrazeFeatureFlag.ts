/** A typed property of a feature flag, as the SDK hands it over. */
export interface BrazeFlagProperty {
  type: string;
  value: unknown;
}

/** A remote feature flag: whether it is on and its typed properties. */
export class BrazeFeatureFlag {
  constructor(
    readonly id: string,
    readonly enabled: boolean,
    readonly properties: Readonly<Record<string, BrazeFlagProperty>> = {},
  ) {}

  private valueOf(key: string, type: string): unknown {
    const property = Object.hasOwn(this.properties, key) ? this.properties[key] : undefined;
    return property?.type === type ? property.value : undefined;
  }

  /** A text property; null when it is missing or of another type. */
  getStringProperty(key: string): string | null {
    const value = this.valueOf(key, 'string');
    return typeof value === 'string' ? value : null;
  }

  /** A number property; null when it is missing or of another type. */
  getNumberProperty(key: string): number | null {
    const value = this.valueOf(key, 'number');
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  /** A JSON-object property; null when it is missing or of another type. */
  getJsonProperty(key: string): Record<string, unknown> | null {
    const value = this.valueOf(key, 'jsonobject');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }
}
