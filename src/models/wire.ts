/**
 * The reading and writing rules shared by every wire model.
 *
 * A model is declared once as an ordered table of fields; its reader, writer, `create` and TypeScript
 * type all come from that table. A value of the wrong JSON type fails the whole read with a
 * `WireError`, so no partly read model ever escapes. Empty is `null`.
 *
 * This is the one module the models import: the rule words live in `wireRules.ts`, the reader and
 * writer behind them in `wireModel.ts`.
 */
export {
  MAX_NESTING,
  WireError,
  asObject,
  isJsonObject,
  nested,
  textForm,
  truncateInteger,
  wireModel,
  type Field,
  type Fields,
  type Instance,
  type JsonObject,
  type WireModel,
  type WireType,
  type WriteRule,
} from './wireModel';
export {
  clientField,
  dateText,
  dateTime,
  dropped,
  flag,
  integer,
  integerList,
  listOf,
  listWithEmptyOf,
  objectOf,
  rawList,
  rawObject,
  rawValue,
  real,
  realFromText,
  requiredFlag,
  requiredInteger,
  requiredText,
  strictInteger,
  text,
  textList,
  textOf,
} from './wireRules';
