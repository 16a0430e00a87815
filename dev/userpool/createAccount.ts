// Creates a confirmed account through the local user pool as a person would:
// signs up and confirms with the code, which the pool of the demo and the
// tests fixes with CODE.
import { callPool } from './poolCall';

export async function createConfirmedAccount(
  endpoint: string,
  ids: { userPoolId: string; userPoolClientId: string },
  email: string,
  password: string,
  code = process.env.CODE ?? '123456',
): Promise<void> {
  const call = async (operation: string, body: object) => {
    const answer = await callPool(endpoint, operation, body);
    const result = answer.body as { __type?: string; message?: string };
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
  await call('ConfirmSignUp', {
    ClientId: ids.userPoolClientId,
    Username: email,
    ConfirmationCode: code,
  });
}
