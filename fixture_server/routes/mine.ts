/*
 * Counts the signed-in member's circle posts and comments afresh from the state on each request,
 * so a deletion made here shows in the next figures without any counter to adjust.
 */
import type { Area } from '../app';
import { intQuery, ok, refusals, requireMember } from './route_support';

/** The personal tab's circle figures and the deletion of one's own posts. */
export const mineArea: Area = (router, state) => {
  router.on('GET', '/auth/forum/plate/data/my', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const posts = s.circle.posts.filter((post) => post.memberId === memberId && post.status === 1);
    const comments = s.circle.comments.filter((comment) => comment.memberId === memberId);
    // speakCount adds posts and comments together: posts with 3 and 4 and a comment with 2 give 9.
    return ok({
      postCount: posts.length,
      commentCount: comments.length,
      featuredCount: posts.filter((post) => post.specialFeatured).length,
      speakCount: posts.reduce((sum, post) => sum + post.speakCount, 0) + comments.reduce((sum, comment) => sum + comment.speakCount, 0),
    });
  });
  // Only the author deletes a post; its comments go with it.
  router.on('DELETE', '/auth/forum/post', (request) => {
    const s = state();
    const memberId = requireMember(request, s);
    const id = intQuery(request.query, 'id');
    const post = s.circle.posts.find((candidate) => candidate.id === id);
    if (!post) return refusals.notFound();
    // Tested before either list changes, so a refusal leaves both intact.
    if (post.memberId !== memberId) return refusals.notAllowed();
    s.circle.posts = s.circle.posts.filter((candidate) => candidate.id !== id);
    // Comments by other members under the post go too, which lowers their commentCount.
    s.circle.comments = s.circle.comments.filter((comment) => comment.postId !== id);
    return ok(true);
  });
};
