/*
 * Pins how a circle post is sent and read back. Rich-text labels become topic records, first one
 * at a time through fromLabel, then for a whole text through collectMessageTopicIdsOf, which picks
 * labels by tag and stamps the image. The remaining cases fix which keys the body and the stored
 * post write, in which order, and which key is left out while null.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert, ModelRegistry } from '../../json';
import { TextFieldContent, TextFieldExtend } from '../../model/text_field_content';
import { CollectMessageParamModel } from './collect_message_param_model';
import { CollectMessageResultModel } from './collect_message_result_model';
import { CollectMessageTopicId, collectMessageTopicIdsOf } from './collect_message_topic_id';

/**
 * Overlays the given fields on a fresh TextFieldExtend, so a case that gives no id reaches the
 * new-topic branch of fromLabel.
 */
function label(values: Partial<Pick<TextFieldExtend, 'label' | 'id' | 'tag' | 'extraId'>>): TextFieldExtend {
  return Object.assign(new TextFieldExtend(), values);
}

describe('CollectMessageTopicId from a "#" label', () => {
  // The name is trimmed and then loses its marks wherever they stand, so "#A#B" becomes "AB". Once
  // an id is present, as with 12, neither category 3 nor the name is copied.
  it.each([
    ['a new topic', label({ label: '#球星卡#  ', tag: '#', extraId: 3 }), { categoryId: 3, headImg: null, id: null, name: '球星卡' }],
    ['marks inside the name', label({ label: '#A#B', tag: '#', extraId: 1 }), { categoryId: 1, headImg: null, id: null, name: 'AB' }],
    ['an existing topic', label({ label: '#球衣#  ', tag: '#', id: 12, extraId: 3 }), { categoryId: null, headImg: null, id: 12, name: null }],
  ])('%s', (_case, from, json) => {
    expect(CollectMessageTopicId.fromLabel(from).toJson()).toEqual(json);
  });

  it('takes the "#" labels in order and gives a new post\'s first image to each', () => {
    const content = new TextFieldContent({
      text: '@老王  #球星卡#  #球衣#  ',
      extra: [label({ label: '@老王  ', tag: '@', id: 40 }), label({ label: '#球星卡#  ', tag: '#', extraId: 3 }), label({ label: '#球衣#  ', tag: '#', id: 12 })],
    });
    expect(collectMessageTopicIdsOf(content, { headImg: 'circle/1.jpg' })?.map((topic) => topic.toJson())).toEqual([
      { categoryId: 3, headImg: 'circle/1.jpg', id: null, name: '球星卡' },
      { categoryId: null, headImg: 'circle/1.jpg', id: 12, name: null },
    ]);
    // Leaving the option out skips the stamping loop, so each topic keeps its initial null.
    expect(collectMessageTopicIdsOf(content)?.map((topic) => topic.headImg)).toEqual([null, null]);
    // Null content gives null, whereas content without "#" labels would give an empty list.
    expect(collectMessageTopicIdsOf(null)).toBeNull();
  });

  it('is the registered model the comment body nests by name', () => {
    expect(ModelRegistry.get('CollectMessageTopicId')).toBe(CollectMessageTopicId);
  });
});

describe('CollectMessageParamModel', () => {
  it('writes nine keys always and "topicId" only when set', () => {
    const body = Object.assign(new CollectMessageParamModel(), { content: '{}', status: 2, atMembers: '' });
    // Keys follow the declaration order of the fields, nulls included; just the unset "topicId" is
    // missing.
    expect(Object.keys(body.toJson())).toEqual(['lng', 'location', 'content', 'lat', 'picture', 'status', 'idolId', 'articleId', 'atMembers']);
    expect(body.toJson().atMembers).toBe('');
    body.topicId = [];
    // An empty list counts as set, so the key is written.
    expect(body.toJson().topicId).toEqual([]);
  });
});

describe('CollectMessageResultModel', () => {
  it('follows a chain of reposts and writes "parentTopic" only when set', () => {
    const answer = { id: 3, lat: 31.2, parentTopic: { id: 2, parentTopic: { id: 1, parentTopic: null } } };
    const post = JsonConvert.fromJsonAsT(CollectMessageResultModel, answer)!;
    expect(post.parentTopic?.parentTopic?.id).toBe(1);
    expect(post.parentTopic?.parentTopic).toBeInstanceOf(CollectMessageResultModel);
    const innermost = post.parentTopic!.parentTopic!.toJson();
    expect(innermost).not.toHaveProperty('parentTopic');
    // The 17 shared fields are written even when null; "parentTopic" would be the eighteenth.
    expect(Object.keys(innermost)).toHaveLength(17);
    expect(Object.keys(post.toJson())[0]).toBe('parentTopic');
  });
});
