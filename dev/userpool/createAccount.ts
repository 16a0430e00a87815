// Creates a confirmed account through the local user pool, as a person would
// sign up, and confirms it as the pool's administrator.
export async function createConfirmedAccount(
  endpoint: string,
  ids: { userPoolId: string; userPoolClientId: string },
  email: string,
  password: string,
): Promise<void> {
  const call = async (operation: string, body: object) => {
    const answer = await fetch(endpoint, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-amz-json-1.1',
        'X-Amz-Target': `AWSCognitoIdentityProviderService.${operation}`,
      },
      body: JSON.stringify(body),
    });
    const result = (await answer.json()) as { __type?: string; message?: string };
    if (!answer.ok)
      throw new Error(`${operation}: ${result.__type} ${result.message ?? ''}`.trim());
    return result;
  };
  await call('SignUp', {
    ClientId: ids.userPoolClientId,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'email', Value: email }],
  });
  await call('AdminConfirmSignUp', { UserPoolId: ids.userPoolId, Username: email });
}
