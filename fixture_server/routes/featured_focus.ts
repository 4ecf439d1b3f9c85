// The posts of the circle's focus zone, which the featured goods load asks for first: the zone's
// featured posts, newest first, as the post lists write them.
import type { Area } from '../app';
import { memberJson } from './members_addresses';
import { ok, type JsonRecord } from './route_support';

const FOCUS_POSTS = 6;

export const featuredFocusArea: Area = (router, state) => {
  router.on('GET', '/open/forum/plate/special/focus', () => {
    const s = state();
    const postList: JsonRecord[] = s.circle.posts
      .filter((post) => post.status === 1 && post.specialFeatured)
      .sort((a, b) => b.createdAt - a.createdAt)
      .slice(0, FOCUS_POSTS)
      .map((post) => {
        const author = memberJson(s, post.memberId, null);
        return {
          id: post.id,
          specialId: post.specialId,
          nickname: String(author?.nickname ?? ''),
          headImage: String(author?.headImg ?? ''),
          createdAt: post.createdAt,
          title: post.title,
          image: post.image,
          specialName: s.circle.zones.find((zone) => zone.id === post.specialId)?.name ?? '',
          speakCount: post.speakCount,
          commentCount: post.commentCount,
          favoriteCount: post.favoriteCount,
          status: post.status,
          specialFeatured: post.specialFeatured,
          top: post.top,
        };
      });
    return ok({ postList });
  });
};
