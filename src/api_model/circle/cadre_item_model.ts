import { defineModel, f, RuleSets } from '../../json';
import { LevelModel } from './level_model';
import { readOwnList } from '../common/own_list';

/** One forum post as every list of posts shows it. Read strictly: a value of another kind fails the read. */
export class CadreItemModel extends defineModel(
  'CadreItemModel',
  RuleSets.handWritten,
  {
    id: f.int(),
    specialId: f.int(),
    nickname: f.string(),
    headImage: f.string(),
    createdAt: f.int(),
    title: f.string(),
    image: f.string(),
    specialName: f.string(),
    // Up votes ("会说").
    speakCount: f.int(),
    commentCount: f.int(),
    favoriteCount: f.int(),
    // 1 normal, 2 hidden by a moderator.
    status: f.int(),
    specialFeatured: f.bool(),
    top: f.bool(),
    // The average rating of an evaluation post.
    average: f.double(),
    level: f.model(LevelModel),
    price: f.string(),
    totalMemberCount: f.int(),
  },
  {
    writeOrder: [
      'id',
      'specialId',
      'nickname',
      'headImage',
      'createdAt',
      'title',
      'image',
      'specialName',
      'speakCount',
      'commentCount',
      'favoriteCount',
      'top',
      'average',
      'status',
      'specialFeatured',
      'totalMemberCount',
      'price',
      'level',
    ],
  },
) {}

export function getCadreItemModelList(json: unknown): CadreItemModel[] {
  return readOwnList('CadreItemModel', json, (item) => CadreItemModel.fromJson(item));
}
