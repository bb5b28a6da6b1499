/** Identifiers no other device makes: random version-4 UUIDs. */
export interface RandomIds {
  uuid(): string;
}
