// One call of the user pool's JSON protocol: the operation rides in the target
// header, its input in the body. The status comes back with the parsed answer.
// The answer's shape is the caller's to name; it is not checked.
export async function callPool<Answer = Record<string, unknown>>(
  endpoint: string,
  operation: string,
  body: object,
): Promise<{ status: number; ok: boolean; body: Answer }> {
  const answer = await fetch(endpoint, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  return {
    status: answer.status,
    ok: answer.ok,
    body: (await answer.json()) as Answer,
  };
}
