import type { AuthResponse } from '@/data/model/response-models/auth-response';

/** What the sign-in screens hand to verification: only the reply's "userId" and "phoneNumber". */
export function verificationArgument(reply: AuthResponse): AuthResponse {
  const argument: AuthResponse = {};
  if (reply.userId !== undefined) argument.userId = reply.userId;
  if (reply.phoneNumber !== undefined) argument.phoneNumber = reply.phoneNumber;
  return argument;
}
