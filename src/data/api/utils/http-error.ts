/** What a failed call tells its screen: a message to show and, for unexpected statuses, the code. */
export class HttpError {
  constructor(
    readonly message?: string,
    readonly code?: number,
  ) {}

  toString(): string {
    return `{message: ${this.message ?? 'null'} ,code: ${this.code ?? 'null'}}`;
  }
}
