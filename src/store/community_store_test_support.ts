// The store test support under the names the community, idol, search, favourite and help tests
// use: one mock server and one phone per test, installed for the whole file.
import { fail, pageBody, seenRequests, type SeenRequest } from './store_msw_support';

export { answer, answerInTurn, BASE, currentPhone, installMockServer, mockServer as server, pickedImage, settle, type Phone } from './store_msw_support';

export type Sent = SeenRequest;

/** The requests the client sent (to one path, when given), once their bodies are read. */
export const sentTo: (path?: string) => Promise<Sent[]> = seenRequests;

/** Answers `method path` with the server's 409 and its description. */
export function refuse(method: 'get' | 'post' | 'put' | 'delete', path: string, description = '服务器开小差了'): void {
  fail(method, path, 409, description);
}

/** A paging envelope as the server writes it; `extra` adds "last", "totalElements" and the like. */
export const page = pageBody;
