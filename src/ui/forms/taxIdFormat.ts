import { allowOnly, type InputFilter } from './inputFilters';

/**
 * The filters of an ID-card, passport or tax number field that takes letters too: Latin letters
 * and digits pass, every other typed character is dropped.
 */
export const taxt_id_format: readonly InputFilter[] = [allowOnly(/[a-zA-Z0-9]/)];
