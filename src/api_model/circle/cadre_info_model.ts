import { defineModel, f, RuleSets } from '../../json';
import { JerseyResultModel } from '../library/jersey_result_model';
import { ShirtListInfoModel } from '../library/shirt_list_models';
import { readOwnList } from '../common/own_list';
import { CadreGradeModel } from './cadre_grade_model';
import { VoteModel } from './circle_vote_model';
import { LevelModel } from './level_model';

/** A post's place in an evaluation ranking. */
export class CadreGrankModel extends defineModel('CadreGrankModel', RuleSets.handWritten, {
  listName: f.string(),
  listRank: f.int(),
}) {}

/** One circle post in full, with the viewer's own flags (followed author, like, favourite, vote, rating). */
export class CadreInfoModel extends defineModel(
  'CadreInfoModel',
  RuleSets.handWritten,
  {
    id: f.int(),
    specialId: f.int(),
    title: f.string(),
    headImage: f.string(),
    memberId: f.int(),
    // The option the viewer voted for.
    optionId: f.int(),
    plateId: f.int(),
    nickname: f.string(),
    createdAt: f.int(),
    // The viewer follows the author.
    my: f.bool(),
    other: f.bool(),
    like: f.bool(),
    favorite: f.bool(),
    // The rich text as a JSON text.
    content: f.string(),
    voteId: f.int(),
    imageList: f.list(f.string()),
    speakCount: f.int(),
    commentCount: f.int(),
    lat: f.double(),
    lng: f.double(),
    location: f.string(),
    idolId: f.int(),
    idolName: f.string(),
    specialName: f.string(),
    specialRoleName: f.string(),
    specialFeatured: f.bool(),
    top: f.bool(),
    voted: f.bool(),
    blacklist: f.bool(),
    vote: f.model(VoteModel),
    // 2 hidden by a moderator, 1 shown.
    status: f.int(),
    level: f.model(LevelModel),
    // Rating is switched on for the post.
    grade: f.bool(),
    gradeInfo: f.model(CadreGradeModel),
    // The viewer's own rating, stars times 2.
    memberGrade: f.int(),
    typeId: f.int(),
    sourceId: f.int(),
    postId: f.int(),
    // 0 other, 1 basketball, 2 football.
    idolType: f.int(),
    year: f.int(),
    type: f.string(),
    source: f.string(),
    price: f.string(),
    positive: f.string(),
    gradeRank: f.model(CadreGrankModel),
    // Which linked shirt the post evaluates: 0 the football one, 2 the basketball one.
    dataType: f.int(),
    teamId: f.int(),
    versionType: f.int(),
    teamName: f.string(),
    typeName: f.string(),
    basketball: f.model(ShirtListInfoModel),
    football: f.model(JerseyResultModel),
  },
  {
    writeOrder: [
      'id', 'optionId', 'title', 'headImage', 'memberId', 'plateId', 'nickname', 'createdAt', 'my', 'other', 'like',
      'favorite', 'content', 'voteId', 'imageList', 'speakCount', 'commentCount', 'lat', 'lng', 'location', 'idolId',
      'idolName', 'specialId', 'specialName', 'specialFeatured', 'specialRoleName', 'top', 'blacklist', 'voted', 'grade',
      'memberGrade', 'vote', 'level', 'gradeInfo', 'status', 'gradeRank', 'basketball', 'football', 'typeId', 'sourceId',
      'type', 'source', 'price', 'idolType', 'positive', 'postId', 'year', 'dataType', 'teamId', 'typeName', 'teamName',
      'versionType',
    ],
  },
) {}

export function getCadreInfoModelList(json: unknown): CadreInfoModel[] {
  return readOwnList('CadreInfoModel', json, (item) => CadreInfoModel.fromJson(item));
}
