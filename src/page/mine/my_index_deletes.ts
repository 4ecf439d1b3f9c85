import { RequestUtils } from '../../utils/request_utils';

/** Deletes one of the user's own posts; true only when the server says it was deleted. */
export async function deleteMyPost(id: number | null): Promise<boolean> {
  const answer = await RequestUtils.mainClient.delete<unknown>('/auth/forum/post', { params: { id } });
  return answer.data === true;
}

/** Deletes one of the user's own replies; true only when the server says it was deleted. */
export async function deleteMyComment(id: number | null): Promise<boolean> {
  const answer = await RequestUtils.mainClient.delete<unknown>('/auth/forum/comment', { params: { id } });
  return answer.data === true;
}
