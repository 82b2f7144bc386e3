import { expect, type APIRequestContext } from '@playwright/test';

// Calls the demo server the way the app does, for set-up steps that a test does not act out
// through the screens.

interface Envelope {
  success?: boolean;
  message?: string;
  token?: string;
}

const APP_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  isapp: 'yes',
};

async function post(
  request: APIRequestContext,
  path: string,
  body: Record<string, string>,
  token?: string,
): Promise<Envelope> {
  const response = await request.post(path, {
    headers: token ? { ...APP_HEADERS, token, pushtoken: '', deviceid: '' } : APP_HEADERS,
    data: body,
  });
  expect(response.status(), `${path} answers 200`).toBe(200);
  return (await response.json()) as Envelope;
}

/** Signs in on a session of its own and returns that session's token. */
export async function signInByApi(
  request: APIRequestContext,
  loginName: string,
  password: string,
): Promise<string> {
  const answer = await post(request, '/api/login', { LoginName: loginName, Password: password });
  expect(answer.success, answer.message).toBe(true);
  expect(typeof answer.token).toBe('string');
  return answer.token as string;
}

/** Changes the password; the server then ends every other session of the user. */
export async function changePasswordByApi(
  request: APIRequestContext,
  token: string,
  currentPassword: string,
  newPassword: string,
): Promise<void> {
  const answer = await post(
    request,
    '/api/passwordchange',
    { Password: newPassword, currentPassword },
    token,
  );
  expect(answer.success, answer.message).toBe(true);
}
