import { deepEquals, deepHash } from '../model/value_type';

/**
 * The result of a service call: a failure on the left or a value on the right. `isLeft` tells the
 * sides apart, so `if (result.isLeft) ... else ...` narrows `result.value`.
 */
export type Either<L, R> = Left<L, R> | Right<L, R>;

interface Sides<L, R> {
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T;
  /** The failure; throws on a success. Test the side first. */
  asLeft(): L;
  /** The value; throws on a failure. Test the side first. */
  asRight(): R;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export class Left<L, R = never> implements Sides<L, R> {
  readonly isLeft = true;
  readonly isRight = false;
  constructor(readonly value: L) {}

  fold<T>(onLeft: (left: L) => T, _onRight: (right: R) => T): T {
    return onLeft(this.value);
  }
  asLeft(): L {
    return this.value;
  }
  asRight(): R {
    throw new Error('Either is a Left');
  }
  equals(other: unknown): boolean {
    return other instanceof Left && deepEquals(this.value, other.value);
  }
  get hashCode(): number {
    return deepHash(['Left', this.value]);
  }
  toString(): string {
    return `Left(${this.value})`;
  }
}

export class Right<L, R> implements Sides<L, R> {
  readonly isLeft = false;
  readonly isRight = true;
  constructor(readonly value: R) {}

  fold<T>(_onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
  asLeft(): L {
    throw new Error('Either is a Right');
  }
  asRight(): R {
    return this.value;
  }
  equals(other: unknown): boolean {
    return other instanceof Right && deepEquals(this.value, other.value);
  }
  get hashCode(): number {
    return deepHash(['Right', this.value]);
  }
  toString(): string {
    return `Right(${this.value})`;
  }
}

export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
