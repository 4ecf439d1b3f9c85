import { CadreGradeItemModel, CadreGradeModel } from '../../api_model/circle/cadre_grade_model';
import { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { VoteModel } from '../../api_model/circle/circle_vote_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { TextFieldContent, type TextFieldExtend } from '../../model/text_field_content';
import { CadreInfoServices } from '../../services/cadre_info_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { RequestUtils } from '../../utils/request_utils';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';

/** 0 publish a new post, 1 save a new draft, 2 update a draft, 3 publish a draft. */
export type SendMode = '0' | '1' | '2' | '3';

/** A rating block with no ratings yet. */
export function emptyGrade(): CadreGradeModel {
  return Object.assign(new CadreGradeModel(), {
    count: 0,
    average: 0,
    info: [5, 4, 3, 2, 1].map((score) => Object.assign(new CadreGradeItemModel(), { score, prop: '0.0%' })),
  });
}

/**
 * The mention records a post goes out with: the body's own, then the loaded draft's whose label
 * still stands in the text. An empty body carries none.
 */
export function contentOf(body: TextFieldContent, draftExtras: readonly TextFieldExtend[]): string {
  const text = body.text ?? '';
  if (text === '') return JSON.stringify({ extra: [], text: '' });
  const kept = draftExtras.filter((record) => record.label !== null && record.label !== '' && text.includes(record.label));
  const extra = [...(body.extra ?? []), ...kept].map((record) => record.toJson());
  return JSON.stringify({ extra, text });
}

/** The request body of a send, its keys in the order the mode's request takes them. */
export function cadreBody(mode: SendMode, cadre: CadreInfoModel, content: string): Record<string, unknown> {
  const imageList = (cadre.imageList ?? []).map((image) => ({ image, expression: false }));
  const grade = cadre.grade ?? null;
  const evaluation = {
    typeId: cadre.typeId,
    sourceId: cadre.sourceId,
    idolType: cadre.idolType,
    price: cadre.price,
    year: cadre.year,
    dataType: cadre.dataType,
    typeName: cadre.typeName ?? '',
    teamId: cadre.teamId,
    teamName: cadre.teamName,
  };
  const place = { location: cadre.location, specialId: cadre.specialId, title: cadre.title, voteId: cadre.voteId };
  const newPost = { content, idolId: cadre.idolId, imageList, lat: cadre.lat, grade, lng: cadre.lng, ...place, ...evaluation };
  switch (mode) {
    case '0':
      return newPost;
    case '1':
      return { content, idolId: cadre.idolId, imageList, lat: cadre.lat, lng: cadre.lng, grade, ...place, ...evaluation };
    case '2':
      return { id: cadre.id, ...newPost };
    case '3':
      return { id: cadre.id, content, idolId: cadre.idolId, imageList, plateId: cadre.plateId, lat: cadre.lat, lng: cadre.lng, grade, ...place, ...evaluation };
  }
}

const REQUESTS: Record<SendMode, { method: 'post' | 'put'; path: string }> = {
  '0': { method: 'post', path: '/auth/forum/post' },
  '1': { method: 'post', path: '/auth/forum/post/draft' },
  '2': { method: 'put', path: '/auth/forum/post/draft' },
  '3': { method: 'put', path: '/auth/forum/post/draft/push' },
};

/** Sends the post by the mode; true when the server answered true. */
export async function sendCadre(mode: SendMode, body: Record<string, unknown>): Promise<boolean> {
  const { method, path } = REQUESTS[mode];
  const answer = await RequestUtils.mainClient[method]<unknown>(path, body);
  if (typeof answer.data !== 'boolean') throw new TypeError('the answer is not a boolean');
  return answer.data;
}

/** The post being written, its poll and its text fields. */
export class PostCadreStore extends ErrorHandleMixin(ChangeNotifier) {
  cadre = new CadreInfoModel();
  vote: VoteModel | null = null;
  readonly contentController = new TextEditingController();
  draftExtras: TextFieldExtend[] = [];
  /** Whether the title field was edited, so that an emptied title still counts as written. */
  titleTouched = false;

  async loadData(postType: string, specialId: number | null, specialName: string | null, cadreId: number | null): Promise<void> {
    if (postType === '0' && cadreId === null) {
      this.cadre = Object.assign(new CadreInfoModel(), { imageList: [], specialId, specialName, grade: false, gradeInfo: emptyGrade(), memberGrade: 0 });
      return;
    }
    const post = await CadreInfoServices.queryCadreInfo(cadreId);
    post.dataType = post.versionType;
    this.vote = post.vote;
    const content = TextFieldContent.fromContent(post.content);
    this.contentController.text = content.text ?? '';
    this.draftExtras = content.extra ?? [];
    post.title ??= '';
    post.price ??= '';
    post.typeName ??= '';
    this.cadre = post;
  }

  async loadVoteData(voteId: number): Promise<void> {
    try {
      const answer = await RequestUtils.mainClient.get<unknown>(`/auth/vote/${voteId}`);
      this.vote = VoteModel.fromJson(answer.data);
      this.cadre.voteId = voteId;
      this.notifyListeners();
    } catch (error) {
      console.log('--------err----->', 'poll not loaded', String(error));
    }
  }

  removeVote(): void {
    this.vote = null;
    this.cadre.voteId = null;
    this.notifyListeners();
  }

  setZQ(name: string | null, id: number | null): void {
    this.cadre.specialName = name;
    this.cadre.specialId = id;
    this.notifyListeners();
  }

  /** Changes the post in place and rebuilds the form. */
  change(edit: (cadre: CadreInfoModel) => void): void {
    edit(this.cadre);
    this.notifyListeners();
  }
}
