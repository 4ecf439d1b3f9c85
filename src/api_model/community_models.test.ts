/*
 * Pins the JSON behaviour of the community models with fixed examples, where a changed key, order
 * or conversion would alter what the app sends or accepts. The writer half fills each listed model
 * and compares its keys with a table, then checks how unset values are written. The reader half
 * covers conversions that succeed, values that fail, the state left behind after a failure,
 * nesting to several depths and lookup by name. Odd key spellings are part of the wire format and
 * must stay as they are. The test functions come from the runner as globals, since none is
 * imported.
 */
import { JsonConversionError, JsonConvert, JsonDataTypeError, ModelRegistry, type AnyModelClass, type JsonValue, type ModelBase } from '../json';
import type { ModelSource } from '../json/fields';
import { TextFieldContent, TextFieldExtend } from '../model/text_field_content';
import { AuctionPointPayParamModel } from './auction/auction_point_pay_param_model';
import { BindMobileParamModel } from './account/bind_mobile_param_model';
import { FeedbackParamModel } from './account/feedback_param_model';
import { IdBackResultModel, IdFrontResultModel } from './account/id_card_result_model';
import { LoginAppleParamModel } from './account/login_apple_param_model';
import { ModifyPasswordParamModel } from './account/modify_password_param_model';
import { MyParamModel } from './account/my_param_model';
import { MyResultModel } from './account/my_result_model';
import { PlatformLoginParamModel } from './account/platform_login_param_model';
import { RegisterParamModel } from './account/register_param_model';
import { SendSmsParamModel } from './account/send_sms_param_model';
import { ActivityResultModel } from './activity/activity_result_model';
import { ArticleParamModel } from './article/article_param_model';
import { ArticleResultModel } from './article/article_result_model';
import { AdResultModel } from './banner/ad_result_model';
import { BannerResultModel } from './banner/banner_result_model';
import { CollectParamModel } from './collect/collect_param_model';
import { CircleFavoritePage, CircleFavoriteResultModel, CollectResultModel, TopicResultArticleVo, TopicResultIdol } from './collect/collect_result_model';
import { ArticleCommentParamModel } from './comment/article_comment_param_model';
import { ArticleCommentResultModel } from './comment/article_comment_result_model';
import { CommentBaseModel, CommentReplyModel } from './comment/comment_base_model';
import { OrderCommentResultModel } from './comment/order_comment_result_model';
import './community_models';
import { GoodsRelevantResultModel } from './goods/goods_relevant_result_model';
import { MessageCommentParamModel } from './comment/message_comment_param_model';
import { MessageCommentResultModel } from './comment/message_comment_result_model';
import { ProtocolResultModel } from './config/protocol_result_model';
import { SystemConfigResultModel } from './config/system_config_result_model';
import { SystemUpdateResultModel } from './config/system_update_result_model';
import { FavoriteParamModel } from './favorite/favorite_param_model';
import { GiveLikeModel } from './favorite/give_like_model';
import { DangerousWordsParamModel } from './member/dangerous_words_param_model';
import { MemberAddBlacklistParamModel } from './member/member_add_blacklist_param_model';
import { MemberCommentLabelResultLabels, MemberCommentLabelResultModel } from './member/member_comment_label_result_model';
import { MemberPointsHistoryParamModel } from './member/member_points_history_param_model';
import { MemberPointsHistoryResultModel } from './member/member_points_history_result_model';
import { MemberResultModel } from './member/member_result_model';
import { CustomMessageDataModel } from './message/custom_message_data_model';
import { JmExtraParamModel } from './message/jm_extra_param_model';
import { MessageCenterClearParamModel } from './message/message_center_clear_param_model';
import { MessageCenterListParamModel } from './message/message_center_list_param_model';
import { MessageCenterStatParamModel } from './message/message_center_stat_param_model';
import { MessageCenterStatResultModel, MessageCenterStatResultUnReadList, MessageCenterStatResultUnReadListMessage } from './message/message_center_stat_result_model';
import { SystemMessageResultModel } from './message/system_message_result_model';
import { ReportParamModel } from './report/report_param_model';
import { ReportTypeResultModel } from './report/report_type_result_model';
import { TopicCategoryResultModel } from './topic/topic_category_result_model';
import { TopicDetailParamModel } from './topic/topic_detail_param_model';
import { TopicDetailResultModel } from './topic/topic_detail_result_model';
import { TopicListQueryParamModel } from './topic/topic_list_query_param_model';
import { MemberVoteParamModel } from './vote/member_vote_param_model';
import { VoteParamModel } from './vote/vote_param_model';
import { VoteResultModel, VoteResultOption } from './vote/vote_result_model';

/**
 * The nine leading keys that three comment models write in the same order; the table below appends
 * what each adds, so a change here moves the expectation for all three.
 */
const commentKeys = ['createdAt', 'topicId', 'headImg', 'nickname', 'member', 'id', 'reply', 'content', 'memberId'];

/** Every model with every key set, as its writer must order the keys on the wire. */
const writerKeys: [AnyModelClass, string][] = [
  [TextFieldContent, 'extra text'],
  [TextFieldExtend, 'label id tag extraId'],
  [MemberResultModel, 'birthday headImg signature sex attentionCount favorited specialRoleName achievementCount fanCount backgroundImg identityStatus createDays nickname id viewCount credit discriminator my other orderCommentCount index pinyin'],
  [MemberPointsHistoryParamModel, 'changeType memberId operator remark'],
  [MemberPointsHistoryResultModel, 'id creidit memberId changeType remark beforeCredit afterCredit operator reason createdAt'],
  [MemberAddBlacklistParamModel, 'memberId objectId'],
  [MemberCommentLabelResultModel, 'all labels'],
  [MemberCommentLabelResultLabels, 'id count name'],
  [MyResultModel, 'id nickname headImg backgroundImg totalAmount signature birthday identityStatus sex credit attentionCount fanCount viewCount achievementCount alipayEnabled favoriteCount usr bind'],
  [MyParamModel, 'backgroundImg birthday headImg idBack idFront idNo identityType lable nickname realName sex signature usr'],
  [RegisterParamModel, 'areaCode code mobile pwd'],
  [BindMobileParamModel, 'areaCode code mobile pwd'],
  [ModifyPasswordParamModel, 'areaCode code mobile oldPwd pwd'],
  [PlatformLoginParamModel, 'code token'],
  [LoginAppleParamModel, 'identityToken userIdentifier givenName familyName authorizationCode email'],
  [SendSmsParamModel, 'areaCode code mobile register'],
  [IdFrontResultModel, '头像 姓名 民族 保留 住址 公民身份号码 性别 出生'],
  [IdBackResultModel, '保留 签发机关 签发日期 有效期至 有效期限'],
  [ArticleResultModel, 'idolHeadImg headImg idolName memberHeadImg title content picture idolId createdAt subtitle nickname id viewCount credit favoriteCount favorited liked likedCount commentCount memberId idolRecommend official topping voted vote typeId farwardCount'],
  [CommentBaseModel, `${commentKeys.join(' ')} liked likedCount childList unfold`],
  [CommentReplyModel, 'content'],
  [ArticleCommentResultModel, commentKeys.join(' ')],
  [MessageCommentResultModel, `${commentKeys.join(' ')} liked childList`],
  [ArticleCommentParamModel, 'articleId commentId content atMembers'],
  [MessageCommentParamModel, 'topicId commentId content atMembers topicParam'],
  [ArticleParamModel, 'content headImg idolId official picture status subtitle title typeId voteId'],
  [GiveLikeModel, 'credit commentCount likeCount discriminator favorited liked favoriteCount'],
  [CollectResultModel, 'articleVo commentCount content createdAt favoriteCount favorited headImg id idol lat lng location memberId nickname official original picture reprintCount status parentTopic credit circleFavoritePage'],
  [TopicResultIdol, 'backgroundImg fanCount favorited headImg id name nameEn nameZh'],
  [TopicResultArticleVo, 'articleId headImg memberHeadImg memberId nickname credit picList title'],
  [CircleFavoritePage, 'content'],
  [CircleFavoriteResultModel, 'memberId headerImg circleTopicId createTime'],
  [CollectParamModel, 'idolId memberId topicId'],
  [TopicDetailResultModel, 'id name headImg categoryId hot createdAt'],
  [TopicCategoryResultModel, 'id name createdAt'],
  [TopicListQueryParamModel, 'categoryId name'],
  [TopicDetailParamModel, 'headImg name'],
  [FavoriteParamModel, 'browseId type'],
  [MessageCenterStatParamModel, 'type'],
  [MessageCenterStatResultModel, 'totalUnRead unReadList'],
  [MessageCenterStatResultUnReadList, 'category message totalUnRead'],
  [MessageCenterStatResultUnReadListMessage, 'category categoryExact commentId content createdAt headImg id lastModifiedAt memberId objectId objectImg objectType state title triggerMemberId'],
  [MessageCenterListParamModel, 'category'],
  [MessageCenterClearParamModel, 'category'],
  [SystemMessageResultModel, 'associatedData content createdAt groupId id jumpType lastModifiedAt operator receiveType send sendAt sendType status usrs sendTime'],
  [CustomMessageDataModel, 'orderNo title goodsImg goodsName content price orderId'],
  [JmExtraParamModel, 'type id text imageUrl'],
  [VoteResultModel, 'id options title voteCount'],
  [VoteResultOption, 'id optionName voteCount'],
  [MemberVoteParamModel, 'articleId voteOptionId'],
  [VoteParamModel, 'options title voteId'],
  [ReportParamModel, 'type content memberId circleId illegalType commmitId commmitType images'],
  [ReportTypeResultModel, 'createdAt lastModifiedAt name days punishType id type decCredit'],
  [DangerousWordsParamModel, 'phone message'],
  [FeedbackParamModel, 'content'],
  [SystemConfigResultModel, 'id type config'],
  [SystemUpdateResultModel, 'createdAt description lastModifiedAt operator platformType product status updateType url version sha'],
  [ProtocolResultModel, 'createdAt lastModifiedAt id title content staffId status'],
  [BannerResultModel, 'backgroundImg link remark sort title status type'],
  [AdResultModel, 'id img type typeId'],
  [ActivityResultModel, 'createdAt end id image lastModifiedAt name pushMembers pushStatus pushType start status activityPicture jump'],
];

/**
 * A nested model is given either as the class itself, known by its "table", or as a function that
 * returns the class. The function form lets a model refer to itself or to one declared later, so
 * it is called only when the class is needed.
 */
const resolve = (source: ModelSource): AnyModelClass => ('table' in source ? source : source());

/** A model whose nested models and lists of models are set, so that their keys are written too. */
function filled(model: AnyModelClass): ModelBase {
  // Plain fields stay unset, since their keys are written as null anyway. Only the nested parts
  // need a value to appear in the output.
  const m = new model();
  const values = m as unknown as Record<string, unknown>;
  // The branches run from the most direct case to the least: a nested model gets an empty
  // instance, a reference by name an empty object, and a list of either an empty list. The filling
  // goes one level deep, so a model that nests itself, such as a post with "parentTopic", does not
  // recurse without end.
  for (const { key, field } of model.table.readOrder) {
    if (field.model !== null) values[key] = new (resolve(field.model))();
    else if (field.refName !== null) values[key] = {};
    else if (field.element?.model != null || field.element?.refName != null) values[key] = [];
  }
  return m;
}

describe('the writers', () => {
  it.each(writerKeys.map(([model, keys]) => [model.table.name, model, keys] as const))('%s writes its keys in wire order', (_name, model, keys) => {
    // Object.keys gives string keys in the order they were added, and toEqual on arrays compares
    // position by position. A missing, extra or moved key therefore fails. The expected keys are
    // split at single spaces, so a double space in the table would produce an empty key name.
    expect(Object.keys(filled(model).toJson())).toEqual(keys.split(' '));
  });

  it('write null primitives and leave out unset nested models and lists of models', () => {
    // With only "id" set, the post shows both treatments at once: "picture" and "lat" are present
    // as null, while the four nested parts have no key at all. Setting one of those to null on the
    // wire would be a different message from leaving it out.
    const post = new CollectResultModel();
    post.id = 3;
    const json = post.toJson();
    expect(json).toMatchObject({ id: 3, picture: null, lat: null });
    for (const key of ['articleVo', 'idol', 'parentTopic', 'circleFavoritePage']) expect(json).not.toHaveProperty(key);
    expect(new CommentBaseModel().toJson()).toMatchObject({ liked: null });
    // "liked" is a plain value and is written as null, but "member" is a nested model and so
    // disappears from the same output.
    expect(new CommentBaseModel().toJson()).not.toHaveProperty('member');
    expect(new VoteResultModel().toJson()).not.toHaveProperty('options');
    // "topicParam" is a list of references by name, and the writer treats it like a list of
    // models: unset means no key.
    expect(new MessageCommentParamModel().toJson()).not.toHaveProperty('topicParam');
  });

  // The writes are wrapped in functions, so they run inside their own test and an error fails one
  // row instead of the whole table. The expected values are computed at once, including the
  // auction-point body in the first row. That row ties two separate classes together: both must
  // write { type: 2 } alike. An empty list is not the same as an unset one: "images" and "options"
  // given as [] are written as [].
  it.each<[string, () => unknown, JsonValue]>([
    ['the statistics query writes as the auction-point package body does', () => MessageCenterStatParamModel.fromJson({ type: 2 }).toJson(), AuctionPointPayParamModel.fromJson({ type: 2 }).toJson()],
    ['the statistics query', () => MessageCenterStatParamModel.fromJson({ type: 2 }).toJson(), { type: 2 }],
    ['the clear call', () => MessageCenterClearParamModel.fromJson({ category: 0 }).toJson(), { category: 0 }],
    ['the binding body, "areaCode" left null', () => BindMobileParamModel.fromJson({ mobile: '13800000000' }).toJson(), { areaCode: '86', code: null, mobile: '13800000000', pwd: null }],
    ['the WeChat sign-in body', () => PlatformLoginParamModel.fromJson({ code: 'c' }).toJson(), { code: 'c', token: null }],
    ['the idol follow', () => JSON.stringify(FavoriteParamModel.fromJson({ browseId: 12, type: 4 })), '{"browseId":12,"type":4}'],
    ['a topic-only post filter', () => CollectParamModel.fromJson({ topicId: 5 }).toJson(), { idolId: null, memberId: null, topicId: 5 }],
    ['a vote with no option', () => MemberVoteParamModel.fromJson({ articleId: 1 }).toJson(), { articleId: 1, voteOptionId: null }],
    ['an empty reason row', () => new ReportTypeResultModel().fromJson({}).toJson(), { createdAt: null, lastModifiedAt: null, name: null, days: null, punishType: null, id: null, type: null, decCredit: null }],
    ['a report without images, empty list', () => ReportParamModel.fromJson({ type: 1, images: [] }).toJson().images, []],
    ['a poll with no options', () => VoteResultModel.fromJson({ id: 1, title: null, options: [], voteCount: 0 }).toJson(), { id: 1, options: [], title: null, voteCount: 0 }],
    ['a like page without items', () => CircleFavoritePage.fromJson({}).toJson(), {}],
  ])('%s', (_what, write, expected) => {
    // toEqual does not look at key order. The idol follow row compares text for that reason, and
    // the order of the other models is covered by the key table above.
    expect(write()).toEqual(expected);
  });

  // The body has no way to leave a plain field out, so changing one value still sends the rest as
  // null: thirteen keys less "signature" gives twelve.
  it('a profile edit of the signature sends thirteen keys, twelve of them null', () => {
    const body = new MyParamModel();
    body.signature = '收藏快乐';
    const json = body.toJson();
    // The count is checked apart from the values, because the filter below would also pass if the
    // null keys were missing.
    expect(Object.keys(json)).toHaveLength(13);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['signature', '收藏快乐']]);
  });
});

describe('the readers', () => {
  // Most conversions here belong to the generated models, which accept more than the hand-written
  // ones. For an integer, '7' gives 7, 31.9 gives 31 and -121.5 gives -121, so the cut goes toward
  // zero and not down to -122. Text that is no whole number gives null instead of an error: both
  // 'abc' and '31.2' do. A decimal field takes '12.50' as 12.5, and a text field takes 1 as '1'.
  // The last row reads twice into one model and shows that null does not erase 5.
  it.each<[string, () => unknown, unknown]>([
    ['a history entry keeps the amount under "creidit"', () => MemberPointsHistoryResultModel.fromJson({ creidit: 5, changeType: 2 }).creidit, 5],
    ['an article keeps its shares under "farwardCount"', () => ArticleResultModel.fromJson({ farwardCount: '3' }).farwardCount, 3],
    ['a report keeps the comment under "commmitId"', () => ReportParamModel.fromJson({ type: 5, commmitId: 8, commmitType: 3 }).commmitId, 8],
    ['a like keeps the avatar under "headerImg"', () => CircleFavoriteResultModel.fromJson({ headerImg: 'a.png' }).headerImg, 'a.png'],
    ['a notice keeps "usrs"', () => SystemMessageResultModel.fromJson({ usrs: '1,2' }).usrs, '1,2'],
    ['a member without "specialRoleName"', () => MemberResultModel.fromJson({ specialRoleName: null }).specialRoleName, null],
    ['a member read without "index" has no group tag', () => MemberResultModel.fromJson({ nickname: '阿杜' }).getSuspensionTag(), null],
    ['a post "lat" with a fraction is cut toward zero', () => CollectResultModel.fromJson({ lat: 31.9 }).lat, 31],
    ['a post "lng" below zero is cut toward zero', () => CollectResultModel.fromJson({ lng: -121.5 }).lng, -121],
    ['a post "lat" text with a fraction reads null', () => CollectResultModel.fromJson({ lat: '31.2' }).lat, null],
    ['a category id sent as text', () => TopicCategoryResultModel.fromJson({ id: '7' }).id, 7],
    ['a count sent as text', () => MessageCenterStatResultModel.fromJson({ totalUnRead: '12' }).totalUnRead, 12],
    ['a count sent as other text', () => MessageCenterStatResultModel.fromJson({ totalUnRead: 'abc' }).totalUnRead, null],
    ['statistics without "unReadList"', () => MessageCenterStatResultModel.fromJson({ totalUnRead: 1 }).unReadList, null],
    ['a price text', () => CustomMessageDataModel.fromJson({ price: '12.50' }).price, 12.5],
    ['a price text that is no number', () => CustomMessageDataModel.fromJson({ price: '十二' }).price, null],
    ['an update type sent as text', () => SystemUpdateResultModel.fromJson({ updateType: '1' }).updateType, 1],
    ['a configuration sent as a number', () => SystemConfigResultModel.fromJson({ config: 1 }).config, '1'],
    ['a poll without "options"', () => VoteResultModel.fromJson({ id: 1 }).options, null],
    ['a protocol without "title"', () => new ProtocolResultModel().fromJson({ id: 16 }).title, null],
    ['a profile with a fractional "totalAmount"', () => MyResultModel.fromMap({ totalAmount: 12.5 })?.totalAmount, 12.5],
    ['a goods counter without "liked"', () => new GiveLikeModel().fromJson({ likeCount: 3 }).liked, null],
    ['an identity card front', () => new IdFrontResultModel().fromJson({ 姓名: '张三', 公民身份号码: '110101199001011234' }).姓名, '张三'],
    ['a null key keeps what the model held', () => TopicDetailResultModel.fromJson({ id: 5 }).fromJson({ id: null }).id, 5],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The counterpart to the conversions above: these values must raise an error and not turn into
  // null. Booleans are strict even in the generated models, so 1 and 'true' both fail. A boolean
  // given for a count raises the conversion error instead of the data-type one. The hand-written
  // models do not convert text, so the profile rejects '12' as an "id" although a category accepts
  // '7'.
  it.each<[string, () => unknown, new (...args: never[]) => Error]>([
    ['a member whose "specialRoleName" is a number', () => MemberResultModel.fromJson({ specialRoleName: 12 }), JsonDataTypeError],
    ['a post whose "favorited" is 1', () => CollectResultModel.fromJson({ favorited: 1 }), JsonDataTypeError],
    ['a post whose "idol" is a text', () => CollectResultModel.fromJson({ idol: 'x' }), JsonDataTypeError],
    ['a post whose "picture" is a text', () => CollectResultModel.fromJson({ picture: 'a.png' }), JsonDataTypeError],
    ['a post whose "commentCount" is true', () => CollectResultModel.fromJson({ commentCount: true }), JsonConversionError],
    ['a notice whose "send" is the text true', () => SystemMessageResultModel.fromJson({ send: 'true' }), JsonDataTypeError],
    ['statistics whose entry is a number', () => MessageCenterStatResultModel.fromJson({ unReadList: [1] }), JsonDataTypeError],
    ['statistics whose "message" is a list', () => MessageCenterStatResultUnReadList.fromJson({ message: [] }), JsonDataTypeError],
    ['a profile whose "id" is a text', () => MyResultModel.fromMap({ id: '12' }), JsonDataTypeError],
    ['a profile whose "id" has a fraction', () => MyResultModel.fromMap({ id: 12.5 }), JsonDataTypeError],
    ['a profile whose "nickname" is a number', () => MyResultModel.fromMap({ nickname: 3 }), JsonDataTypeError],
    ['goods counters whose "likeCount" is a text', () => new GiveLikeModel().fromJson({ likeCount: '3' }), JsonDataTypeError],
    ['goods counters whose "liked" is a number', () => new GiveLikeModel().fromJson({ liked: 1 }), JsonDataTypeError],
    ['a reason whose "type" is a text', () => new ReportTypeResultModel().fromJson({ type: '2' }), JsonDataTypeError],
    ['a protocol whose "id" is a text', () => new ProtocolResultModel().fromJson({ id: '16' }), JsonDataTypeError],
    ['an identity card whose "签发机关" is a number', () => new IdBackResultModel().fromJson({ 签发机关: 1 }), JsonDataTypeError],
  ])('%s fails', (_what, read, error) => {
    // toThrow with a class checks the kind of error, so a failure of another kind does not pass as
    // the expected one.
    expect(read).toThrow(error);
  });

  it('reads a member\'s "specialRoleName" between "my" and "other"', () => {
    // The instance is created first and kept in a variable, because fromJson throws and returns
    // nothing to inspect.
    const member = new MemberResultModel();
    expect(() => member.fromJson({ my: true, specialRoleName: 1, other: true, pinyin: 'a' })).toThrow(JsonDataTypeError);
    // Reading assigns key by key and does not roll back. "my" was already set when
    // "specialRoleName" failed, and "other" and "pinyin" were not reached. The read order thus
    // differs from the write order, where "specialRoleName" comes long before "my"; moving it
    // would change which values survive a failure.
    expect([member.my, member.other, member.pinyin]).toEqual([true, null, null]);
  });

  it('empties a list of models before it checks the value, and stops at the failing key', () => {
    // The poll starts with one option so that the emptying can be seen; a new poll would hold null
    // there.
    const poll = VoteResultModel.fromJson({ id: 1, options: [{ id: 2 }] });
    expect(() => poll.fromJson({ id: 3, options: 'x', title: '谁是GOAT' })).toThrow(JsonDataTypeError);
    // Traced through the second read: "id" goes from 1 to 3, "options" is replaced by an empty
    // list, the text 'x' then fails, and "title" stays null because it comes after. A caller that
    // catches the error holds a half-updated poll, with the old option gone.
    expect([poll.id, poll.options, poll.title]).toEqual([3, [], null]);
  });

  it('hands profiles and missing profiles back as the account store expects', () => {
    // No profile stays null, whereas an empty object below gives a real profile with nothing in
    // it. Callers can tell the two apart.
    expect(MyResultModel.fromMap(null)).toBeNull();
    const empty = MyResultModel.fromMap({}) as MyResultModel;
    // The strict comparison with null also rejects undefined. An object without keys would pass
    // this line, but the key table above already requires the profile's keys.
    expect(Object.values(empty.toJson()).every((v) => v === null)).toBe(true);
    // "totalAmount" takes a whole number as well as the fractional 12.5 tested above, although
    // "id" refuses a fraction.
    expect(MyResultModel.fromMap({ totalAmount: 12 })?.totalAmount).toBe(12);
  });

  it('a repost chain of three posts reads and writes at every depth', () => {
    const json = { id: 1, parentTopic: { id: 2, parentTopic: { id: 3 } } };
    const post = CollectResultModel.fromJson(json);
    // The ids 1, 2 and 3 mark the depth, so reaching 3 shows that both nested levels were read.
    expect(post.parentTopic?.parentTopic?.id).toBe(3);
    // The innermost post must be an instance of the class and not a plain object, or its own
    // toJson would be missing when the chain is written.
    expect(post.parentTopic?.parentTopic).toBeInstanceOf(CollectResultModel);
    const written = post.toJson() as { parentTopic: { parentTopic: Record<string, JsonValue> } };
    expect(written.parentTopic.parentTopic).toMatchObject({ id: 3, picture: null });
    // The chain ends by leaving the key out, not by writing null, while plain fields such as
    // "picture" are still written as null at that depth.
    expect(written.parentTopic.parentTopic).not.toHaveProperty('parentTopic');
  });

  it('a circle-topic comment reads replies of replies', () => {
    // The comment model names itself as the type of its replies through a function, which is
    // resolved when reading. Two nested lists are needed to show that replies read this way can
    // read their own replies in turn.
    const c = MessageCommentResultModel.fromJson({ id: 1, childList: [{ id: 2, childList: [{ id: 3 }] }] });
    // The replies are typed by a hand-named interface, which the compiler accepts for any object
    // of that shape, so only a check at run time proves the class.
    expect(c.childList?.[0].childList?.[0]).toBeInstanceOf(MessageCommentResultModel);
    expect(c.childList?.[0].childList?.[0].id).toBe(3);
  });

  it('serves the models other domains nest by name with their own classes', () => {
    // toBe demands the very same class. A second class registered under this name would have the
    // same fields and still fail here.
    expect(ModelRegistry.get('MemberResultModel')).toBe(MemberResultModel);
    const rating = OrderCommentResultModel.fromJson({ member: { nickname: '阿杜', index: 'A' }, tags: [{ id: 1, name: '发货快' }] });
    expect(rating.member).toBeInstanceOf(MemberResultModel);
    // The group tag comes from a method, so this works only if the nested member was built from
    // its class; "index" 'A' is handed back as the tag.
    expect((rating.member as MemberResultModel).getSuspensionTag()).toBe('A');
    expect(rating.tags?.[0]).toBeInstanceOf(MemberCommentLabelResultLabels);
    // A goods answer nests articles of the community models, so the article's class must be found
    // from another domain.
    expect(GoodsRelevantResultModel.fromJson({ articles: [{ id: 2, farwardCount: 1 }] }).articles?.[0]).toBeInstanceOf(ArticleResultModel);
  });

  it('is served by the dispatcher only for the generated models', () => {
    // A registered model is read in full through the dispatcher, which is the contrast to the two
    // lines that follow.
    expect(JsonConvert.fromJsonAsT(SystemUpdateResultModel, { version: '1.2.0' })?.version).toBe('1.2.0');
    // An unregistered model gives null and raises no error, even though { id: 1 } is valid input
    // for it. Code that reads a protocol or a profile must therefore use the model's own reader,
    // or the answer is lost without notice.
    expect(JsonConvert.fromJsonAsT(ProtocolResultModel, { id: 1 })).toBeNull();
    expect(JsonConvert.fromJsonAsT(MyResultModel, { id: 1 })).toBeNull();
  });
});
