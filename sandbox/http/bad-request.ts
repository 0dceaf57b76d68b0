/** A handler's answer that the request itself is malformed (HTTP 400), as opposed to a business refusal. */
export class BadRequest {
  constructor(readonly message: string) {}
}
