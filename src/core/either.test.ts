/*
 * Exercises both sides of an Either: folding, narrowing on the side flag, taking a side out and
 * comparing. A small async lookup supplies the results that the first test folds into text. No
 * test leaves state behind, so their order does not matter.
 */
import { type Either, left, right } from './either';
import { Empty } from './empty';

// A worked example: a service answers a failure or a value, the caller folds it.
async function findBranchName(code: string): Promise<Either<Error, string>> {
  // For 'BR042' the slice drops the two prefix letters and keeps 042 as text, so the leading zero
  // survives.
  return code.startsWith('BR') ? right(`Branch ${code.slice(2)}`) : left(new Error('no branch'));
}

describe('Either', () => {
  it('folds into the branch of its side (worked example)', async () => {
    const summary = (result: Either<Error, string>) =>
      result.fold(
        (failure) => `failed: ${failure.message}`,
        (name) => `found: ${name}`,
      );
    expect(summary(await findBranchName('BR042'))).toBe('found: Branch 042');
    expect(summary(await findBranchName('X'))).toBe('failed: no branch');
  });

  it('narrows on isLeft and takes one side out', () => {
    const result: Either<string, number> = right(2);
    // The throw also narrows the type: past it, `result.value` is a number, not `string | number`.
    if (result.isLeft) throw new Error('expected a success');
    const value: number = result.value;
    expect(value).toBe(2);
    expect(result.isRight).toBe(true);
    expect(result.asRight()).toBe(2);
    expect(left('failure').asLeft()).toBe('failure');
  });

  it.each([
    ['asRight of a failure', () => left('failure').asRight(), 'Either is a Left'],
    ['asLeft of a success', () => right(1).asLeft(), 'Either is a Right'],
  ])('throws on %s', (_name, take, message) => {
    expect(take).toThrow(new Error(message));
  });

  it('compares results by side and value', () => {
    expect(right(new Empty()).equals(right(new Empty()))).toBe(true);
    expect(right({ lines: [1, 2] }).equals(right({ lines: [1, 2] }))).toBe(true);
    expect(right({ lines: [1, 2] }).hashCode).toBe(right({ lines: [1, 2] }).hashCode);
    // Same payload, other side: the instanceof check fails before the values are compared.
    expect(left(1).equals(right(1))).toBe(false);
    expect(left(1).equals(left(2))).toBe(false);
    expect(`${right(new Empty())}`).toBe('Right(Empty())');
  });
});
