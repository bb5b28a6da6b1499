import { deepEquals, deepHash } from '@/core/equality';

/** An event or state whose equality goes by its concrete class and its `props`. */
export interface Equatable {
  readonly props: readonly unknown[];
}

export function equatableEquals(self: Equatable, other: unknown): boolean {
  if (self === other) return true;
  if (typeof other !== 'object' || other === null || other.constructor !== self.constructor) return false;
  return deepEquals(self.props, (other as Equatable).props);
}

export function equatableHash(self: Equatable): number {
  return (Math.imul(deepHash(self.constructor.name), 31) + deepHash(self.props)) | 0;
}

function print(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(print).join(', ')}]` : String(value ?? null);
}

/** `ClassName`, or `ClassName(prop, ...)` when it has props. */
export function equatableText(self: Equatable): string {
  const name = self.constructor.name;
  return self.props.length === 0 ? name : `${name}(${self.props.map(print).join(', ')})`;
}
