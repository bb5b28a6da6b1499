/**
 * An enumeration: its name (for the text form "Name.member") and its members in order. Members are
 * plain strings, so `DataStatus.done === 'done'` and a member type is a string union.
 */
export type Enumeration<M extends string> = { readonly [K in M]: K } & {
  readonly enumName: string;
  readonly members: readonly M[];
  /** "DataStatus.done". */
  print(member: M): string;
  is(value: unknown): value is M;
};

export type EnumMember<E> = E extends Enumeration<infer M> ? M : never;

export function enumeration<const M extends string>(enumName: string, members: readonly M[]): Enumeration<M> {
  const set = new Set<string>(members);
  const table = Object.fromEntries(members.map((m) => [m, m])) as { [K in M]: K };
  return Object.freeze({
    ...table,
    enumName,
    members,
    print: (member: M) => `${enumName}.${member}`,
    is: (value: unknown): value is M => typeof value === 'string' && set.has(value),
  }) as unknown as Enumeration<M>;
}
