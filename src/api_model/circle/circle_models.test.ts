import { JsonDataTypeError } from '../../json';
import { AdminPostModel } from './admin_post_model';
import { CadreCommentModel } from './cadre_comment_model';
import { CadreItemModel, getCadreItemModelList } from './cadre_item_model';
import { getLevelModelList, LevelModel } from './level_model';
import { getPrefectureItemModelList } from './prefecture_item_model';
import { UserCadreModel } from './user_cadre_model';

const level = { level: 4, icon: 'images/level-4.png', name: '资深卡友', highScore: 800, factor: 1.5, score: 560, coin: 50, bottomScore: 400 };

describe('the forum records', () => {
  it.each<[string, () => Record<string, unknown>, string[]]>([
    ['a post writes "top" and "average" before "status", and its level last', () => CadreItemModel.fromJson({ id: 1, level }).toJson(),
      ['id', 'specialId', 'nickname', 'headImage', 'createdAt', 'title', 'image', 'specialName', 'speakCount', 'commentCount', 'favoriteCount', 'top', 'average', 'status', 'specialFeatured', 'totalMemberCount', 'price', 'level']],
    ['a post without a level leaves the key out', () => CadreItemModel.fromJson({ id: 1 }).toJson(),
      ['id', 'specialId', 'nickname', 'headImage', 'createdAt', 'title', 'image', 'specialName', 'speakCount', 'commentCount', 'favoriteCount', 'top', 'average', 'status', 'specialFeatured', 'totalMemberCount', 'price']],
    ['a comment writes "nickname" before "title"', () => CadreCommentModel.fromJson({ id: 1 }).toJson(),
      ['id', 'headImage', 'memberId', 'plateId', 'specialId', 'postId', 'nickname', 'title', 'createdAt', 'content', 'speakCount', 'commentDelete', 'commentCount', 'commentMemberId', 'commentId', 'commentContent', 'commentNickname', 'memberTag', 'speak', 'imageList', 'blacklist', 'status']],
    ['a moderation record writes "type" last', () => AdminPostModel.fromJson({ id: 1, post: { id: 2 }, coment: { id: 3 }, memberVo: { id: 4 } }).toJson(),
      ['id', 'roleName', 'typeName', 'remark', 'status', 'post', 'coment', 'blacklist', 'memberVo', 'type']],
  ])('%s', (_case, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  it('reads a post strictly, its level included', () => {
    const post = CadreItemModel.fromJson({ id: 1, top: true, average: 4, level });
    expect([post.top, post.average]).toEqual([true, 4]);
    expect(post.level).toBeInstanceOf(LevelModel);
    expect(post.level?.factor).toBe(1.5);
    expect(() => CadreItemModel.fromJson({ id: '1' })).toThrow(JsonDataTypeError);
    expect(() => CadreItemModel.fromJson({ top: 1 })).toThrow(JsonDataTypeError);
    expect(() => UserCadreModel.fromJson({ postCount: '3' })).toThrow(JsonDataTypeError);
  });

  it.each<[string, (json: unknown) => unknown[], unknown]>([
    ['posts', getCadreItemModelList, [{ id: 1 }, 2]],
    ['levels', getLevelModelList, [null]],
    ['zones', getPrefectureItemModelList, { id: 1 }],
  ])('fails a whole list of %s on an element that is no object, or on no list', (_case, read, json) => {
    expect(() => read(json)).toThrow(JsonDataTypeError);
  });

  it('reads a list of levels in the server\'s order', () => {
    expect(getLevelModelList([level, { ...level, level: 5 }]).map((item) => item.level)).toEqual([4, 5]);
    expect(getLevelModelList([])).toEqual([]);
  });
});
