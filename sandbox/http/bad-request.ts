/**
 * A handler's answer that the request itself is malformed (HTTP 400), or that its sender may not
 * make it any more (401), as opposed to a business refusal.
 */
export class BadRequest {
  constructor(
    readonly message: string,
    readonly status: 400 | 401 = 400,
  ) {}
}
