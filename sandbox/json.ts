/** A JSON object as the store, the member service and the other services read and answer it. */
export type Json = Record<string, unknown>;
