import type { APIRequestContext, Page } from '@playwright/test';
import { FIXTURE } from './fixture_url';

/** The sample server's development OAuth client, as the app's sample-server build sends it. */
export const SAMPLE_CLIENT = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';

export interface SampleMember {
  readonly id: number;
  readonly mobile: string;
  readonly password: string;
}

/** Sample member A, the buyer of most seeds. */
export const MEMBER_A: SampleMember = { id: 10001, mobile: '13800138000', password: 'kolvo123' };

/** Sample member B, the seller of most seeds. */
export const MEMBER_B: SampleMember = { id: 10002, mobile: '13900139000', password: 'kolvo123' };

/**
 * Signs `member` in through the password grant and starts the app holding its token, as after a
 * login; the token comes back for the journey's own requests.
 */
export async function signInAs(page: Page, request: APIRequestContext, member: SampleMember): Promise<string> {
  const answer = await request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${SAMPLE_CLIENT}` },
    form: { grant_type: 'password', username: member.mobile, password: member.password, scope: 'read' },
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await page.addInitScript(
    ({ token, id }) => {
      localStorage.setItem('token', JSON.stringify(token));
      localStorage.setItem('userId', JSON.stringify(id));
    },
    { token, id: member.id },
  );
  return token;
}
