/** The member service's answer form: {"success", "data"}, one writer for every such answer. */
import { flag, objectOf, wireModel, type Fields, type WireModel } from '../wire';

export function memberEnvelope<T>(name: string, data: () => WireModel<Fields, T>) {
  return wireModel(name, {
    success: flag('success'),
    data: objectOf('data', data),
  });
}
