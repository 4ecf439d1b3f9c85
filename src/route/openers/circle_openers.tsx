import { settings } from '../../config/settings';
import { circlePostPage } from '../../page/circle_post/circle_post_pages';
import { zoneAdminPage } from '../../page/zone_admin/zone_admin_pages';
import { CadreInfoRoute, HiddenCircleRoute, PostCommentRoute, PrefectureInfoRoute } from '../../page/hidden_circle/hidden_circle_pages';
import type { LevelModel } from '../../api_model/circle/level_model';
import type { PrefectureInfoModel } from '../../api_model/circle/prefecture_info_model';
import type { SpecialApplyUserModel } from '../../api_model/circle/special_apply_user_model';
import { pushRoute, type RoutesPopParam } from '../route_core';

/** The location picker's static-map size and the address at which it hands back the chosen place. */
export const CHOOSE_LOCAL_MAP_SIZE = '1200*600';
export const CHOOSE_LOCAL_CALLBACK_URL = 'http://callback';

export type CircleAction = () => void;
/** Given a zone's or a team's id, then its name. */
export type PickCallback = (id: number | null, name: string | null) => void;
export type ChooseLocalCallback = (address: string, lat: number | null, lng: number | null) => void;
/** Receives the saved poll's id. */
export type AddVoteCallback = (voteId: number | null) => void;

const doNothing: CircleAction = () => undefined;

/** The circle: its home and zones, post detail and comments, composers and pickers, ranking and moderation. */
export const circleOpeners = {
  gotoHiddenCirclePage: () => pushRoute(<HiddenCircleRoute />, 'HiddenCirclePage', { args: [] }),
  goToPrefectureInfoPage: (specialId: number | null) =>
    pushRoute<RoutesPopParam>(<PrefectureInfoRoute id={specialId} />, 'PrefectureInfoPage', { args: [specialId] }),
  goToPrefectureSearchPage: (specialId: number | null) => {
    const P = circlePostPage('PrefectureSearchPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} />, 'PrefectureSearchPage', { args: [specialId] });
  },
  goToPrefectureLevelPage: (specialId: number | null, specialName: string | null, level: LevelModel | null) => {
    const P = circlePostPage('PrefectureLevelPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} specialName={specialName} level={level} />, 'PrefectureLevelPage', {
      args: [specialId, specialName, level],
    });
  },
  /** The zone's rules and moderators. */
  goToLookBackupPage: (specialId: number | null) => {
    const P = zoneAdminPage('LookBackupPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} />, 'LookBackupPage', { args: [specialId] });
  },
  /** The evaluation ranking. */
  goToPrefectureTestPage: () => {
    const P = circlePostPage('PrefectureTestPage');
    return pushRoute<RoutesPopParam>(<P />, 'PrefectureTestPage', { args: [] });
  },
  goToCadreInfoPage: (id: number | null, { callBack = doNothing }: { callBack?: CircleAction | null } = {}) => {
    const onCollected = callBack ?? doNothing;
    return pushRoute<RoutesPopParam>(<CadreInfoRoute postId={id} callBack={onCollected} />, 'CadreInfoPage', {
      args: [id, { callBack: onCollected }],
    });
  },
  goToCadreCommentInfoPage: (commentId: number | null) => {
    const P = circlePostPage('CadreCommentInfo');
    return pushRoute<RoutesPopParam>(<P commentId={commentId} />, 'CadreCommentInfo', { args: [commentId] });
  },
  /** `mode` picks the panel shown first: 0 pictures, 1 stickers; `commentId` is the comment replied to, or null. */
  goToPostComment: (id: number | null, mode: number, commentId: number | null, text: string, callback: CircleAction) =>
    pushRoute<RoutesPopParam>(<PostCommentRoute postId={id} mode={mode} commentId={commentId} text={text} onDone={callback} />, 'PostCommentPage', {
      args: [id, mode, commentId, text, callback],
    }),
  /** `postType` "0" writes a new post, "1" resumes the stored draft `cadreId`. */
  goToPostCadrePage: ({
    postType = '0',
    cadreId = null,
    specialId = null,
    specialName = null,
    callBack = doNothing,
  }: {
    postType?: string | null;
    cadreId?: number | null;
    specialId?: number | null;
    specialName?: string | null;
    callBack?: CircleAction | null;
  } = {}) => {
    const P = circlePostPage('PostCadrePage');
    const args = { postType: postType ?? '0', cadreId, specialId, specialName, callBack: callBack ?? doNothing };
    return pushRoute<RoutesPopParam>(<P {...args} />, 'PostCadrePage', { args: [args] });
  },
  /** `mode` "0" writes a new poll, "1" edits the poll `voteId`. */
  goToAddVotePage: (mode: string, callback: AddVoteCallback, voteId: number | null = null) => {
    const P = circlePostPage('AddVotePage');
    return pushRoute<RoutesPopParam>(<P mode={mode} callback={callback} voteId={voteId} />, 'AddVotePage', { args: [mode, callback, voteId] });
  },
  goToSelectPrefecturePage: (callback: PickCallback) => {
    const P = circlePostPage('SelectPrefecturePage');
    return pushRoute<RoutesPopParam>(<P callback={callback} />, 'SelectPrefecturePage', { args: [callback] });
  },
  /** `kind` is the idol type of the post being written: 1 lists basketball teams, any other value football teams. */
  gotoShirtTypePage: (kind: number, callback: PickCallback) => {
    const P = circlePostPage('SelectShirtPage');
    return pushRoute(<P kind={kind} callback={callback} />, 'SelectShirtPage', { args: [kind, callback] });
  },
  /** The location picker; the developer key of the map service comes from the settings. */
  gotoChooseLocalPage: (callback: ChooseLocalCallback) => {
    const P = circlePostPage('ChatWebViewMap');
    return pushRoute(
      <P mapKey={settings.mapDeveloperKey} mapSize={CHOOSE_LOCAL_MAP_SIZE} callbackUrl={CHOOSE_LOCAL_CALLBACK_URL} callback={callback} />,
      'chooseLocalPage',
      { args: [settings.mapDeveloperKey, CHOOSE_LOCAL_MAP_SIZE, CHOOSE_LOCAL_CALLBACK_URL, callback] },
    );
  },
  /**
   * `action` 0 blacklists `userId` in the zone `specialId`, 1 hides a comment, 2 hides a post;
   * a comment or post id that does not apply is -1.
   */
  goToPrefectureCadreActionPage: (
    action: number,
    commentId: number,
    postId: number,
    callback: CircleAction,
    { specialId = null, userId = null }: { specialId?: number | null; userId?: number | null } = {},
  ) => {
    const P = circlePostPage('CadreActionPage');
    return pushRoute<RoutesPopParam>(<P action={action} commentId={commentId} postId={postId} callback={callback} specialId={specialId} userId={userId} />, 'CadreActionPage', {
      args: [action, commentId, postId, callback, { specialId, userId }],
    });
  },
  /** `kind` 2 applies as junior moderator ("小版主"), 1 as moderator ("版主"). */
  goToAdminApplyPage: (specialId: number | null, kind: number) => {
    const P = circlePostPage('AdminApplyPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} kind={kind} />, 'AdminApplyPage', { args: [specialId, kind] });
  },
  goToAdminOutPage: (specialId: number | null) => {
    const P = circlePostPage('AdminOutPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} />, 'AdminOutPage', { args: [specialId] });
  },
  goToPrefectureAdminPage: (specialId: number | null) => {
    const P = zoneAdminPage('PrefectureAdminPage');
    return pushRoute<RoutesPopParam>(<P zoneId={specialId} />, 'PrefectureAdminPage', { args: [specialId] });
  },
  goToPrefectureMessagePage: (info: PrefectureInfoModel, onSaved: CircleAction) => {
    const P = zoneAdminPage('PrefectureMessagePage');
    return pushRoute<RoutesPopParam>(<P info={info} onSaved={onSaved} />, 'PrefectureMessagePage', { args: [info, onSaved] });
  },
  goToSmallModeratorAdminPage: (specialId: number | null) => {
    const P = zoneAdminPage('SmallModeratorAdminPage');
    return pushRoute<RoutesPopParam>(<P specialId={specialId} />, 'SmallModeratorAdminPage', { args: [specialId] });
  },
  /** Bears the name of the management page it is opened from, so two routes of that name lie on the stack. */
  goToApplyInfoPage: (record: SpecialApplyUserModel, onAgree: CircleAction, onRefuse: CircleAction) => {
    const P = circlePostPage('AdminApplyInfoPage');
    return pushRoute<RoutesPopParam>(<P record={record} onAgree={onAgree} onRefuse={onRefuse} />, 'SmallModeratorAdminPage', { args: [record, onAgree, onRefuse] });
  },
};
