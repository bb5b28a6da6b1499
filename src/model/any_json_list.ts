import { f, type Converter } from './value_type';
import type { FieldOptions } from './value_type/fields';

const anyJsonListConverter: Converter<readonly unknown[]> = {
  name: 'list of any JSON values',
  fromJson(json, where) {
    if (!Array.isArray(json)) throw new TypeError(`${where}: expected list of any JSON values`);
    return json;
  },
  toJson: (value) => value,
};

/**
 * A JSON array held as the back end sent it: its elements, nulls included, are neither checked nor
 * converted, are written back unchanged and compare deeply.
 */
export function anyJsonList<const O extends FieldOptions<readonly unknown[]>>(options?: O) {
  return f.converted(anyJsonListConverter, f.list(f.any()), options);
}
