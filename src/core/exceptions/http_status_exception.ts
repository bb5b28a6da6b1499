/** An HTTP answer other than 200 of the catalog's media fetch; equal only to itself. */
export class HttpStatusException extends Error {
  constructor(
    readonly statusCode: number,
    readonly statusMessage: string,
  ) {
    super(statusMessage);
    this.name = 'HttpStatusException';
  }

  override toString(): string {
    return `[HttpStatusException statusCode = ${this.statusCode}, statusMessage = ${this.statusMessage}]`;
  }
}
