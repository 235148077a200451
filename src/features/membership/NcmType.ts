/** The two kinds of member profile; the text is the `type` the member service writes. */
export type NcmType = 'person' | 'corporate';

export const NcmType = {
  person: 'person',
  corporate: 'corporate',
  /** Both kinds, in their order. */
  values: ['person', 'corporate'] as readonly NcmType[],
} as const;
