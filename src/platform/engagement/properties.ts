/** A value that the engagement service keeps as an event attribute. */
export type EngagementAttributeValue = string | number | boolean | (string | number)[];

function acceptedValue(value: unknown): EngagementAttributeValue | undefined {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // Lists keep their text and number elements only, so a list of records arrives empty.
  if (Array.isArray(value)) {
    return value.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number');
  }
  return undefined;
}

/**
 * The attributes of one engagement event, in the order they were added. The service
 * takes no missing values and no records: such an attribute is left out silently.
 */
export class EngagementProperties {
  private readonly attributes = new Map<string, EngagementAttributeValue>();

  addAttribute(name: string, value: unknown): this {
    const accepted = acceptedValue(value);
    if (accepted !== undefined) this.attributes.set(name, accepted);
    return this;
  }

  /** The attributes as a plain record, in the order added. */
  toRecord(): Record<string, EngagementAttributeValue> {
    const out: Record<string, EngagementAttributeValue> = {};
    for (const [name, value] of this.attributes) out[name] = Array.isArray(value) ? [...value] : value;
    return out;
  }
}
