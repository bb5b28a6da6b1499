import { capitalize } from '@/core/util/extensions/string_extension';

/** A category name as the catalog lists show it below the first level: lower case, a capital first. */
export function sentenceCase(name: string): string {
  return capitalize(name.toLowerCase());
}
