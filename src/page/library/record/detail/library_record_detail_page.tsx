/*
 * Shows how far one submission's review has come and, once it is approved, links to where the item
 * can be found. The family number decides which of the two record props is read, and each value on
 * the page is taken from that side. The raw status is turned into a title, colours and a phrase by
 * one of two state functions, while the refusal reason and the footer test the raw status
 * directly. The component keeps no state and shows what its caller passed, so a null record gives
 * empty names and the default state.
 */
import type { ReactNode } from 'react';
import type { JerseyResultHome } from '../../../../api_model/library/jersey_result_home';
import { TeamResultModel } from '../../../../api_model/library/team_result_model';
import type { UserPutCardModel } from '../../../../api_model/library/user_put_card_model';
import { ProtocolTypeEnum } from '../../../../enum/protocol_type_enum';
import { RouteUtils } from '../../../../route/route_utils';
import { RequestUtils } from '../../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../../widget/vy_image';
import { LibraryAppBar } from '../../widget/library_app_bar';
import { AssetPicture } from '../../widget/asset_picture';
import { DATA_FAMILY, cardLabel, submittedAt, typeLabel } from '../record_labels';
import styles from './library_record_detail_page.module.css';

/**
 * Blue marks a step that has been reached, including the first two chips, which are blue whatever
 * the status.
 */
const BLUE = '#65bfff';
const GREY = '#a9a9a9';
/**
 * Pale marks a final chip that still names approval although the record has not got there.
 */
const PALE = '#b2e1cf';

/** How far a submission's review has come: the page title, the second line, the final chip and the phrase. */
export interface ReviewState {
  title: string;
  line: string;
  chip: string;
  chipColor: string;
  phrase: string;
}

/**
 * Maps a data record's status to its display. Status 2 is the one case whose final chip reads as
 * refused; status 1 is the one case with a blue second line.
 */
export function dataReviewState(status: number | null | undefined): ReviewState {
  switch (status) {
    case 0:
      return { title: '审核中', line: GREY, chip: '审核通过', chipColor: PALE, phrase: '正在审核中' };
    case 1:
      return { title: '已通过', line: BLUE, chip: '审核通过', chipColor: BLUE, phrase: '审核通过' };
    case 2:
      return { title: '未通过', line: GREY, chip: '未通过', chipColor: GREY, phrase: '审核未通过' };
    // Null, undefined and unlisted numbers land here. Status 5, for example, takes the title and
    // phrase of a refusal but keeps the pale approval chip, so it differs from status 2 in the
    // chip alone.
    default:
      return { title: '未通过', line: GREY, chip: '审核通过', chipColor: PALE, phrase: '审核未通过' };
  }
}

/**
 * Cards have their own mapping because the same number reads differently: a refused card keeps the
 * pale approval chip where a refused data record gets a grey one, and status 3 exists here as a
 * deletion.
 */
export function cardReviewState(status: number | null | undefined): ReviewState {
  // Shared by the cases that did not reach approval. It is spread into each result, so the
  // returned objects stay independent of one another.
  const pale = { line: GREY, chip: '审核通过', chipColor: PALE };
  switch (status) {
    case 0:
      return { title: '审核中', ...pale, phrase: '正在审核中' };
    case 1:
      return { title: '已通过', line: BLUE, chip: '审核通过', chipColor: BLUE, phrase: '已通过' };
    case 2:
      return { title: '未通过', ...pale, phrase: '未通过' };
    case 3:
      return { title: '删除', ...pale, phrase: '删除' };
    // The phrase is empty, so the sentence on the page ends right after the quoted name.
    default:
      return { title: '删除', ...pale, phrase: '' };
  }
}

/** "-英超" when the record's league has a name, else nothing. */
function leaguePart(record: JerseyResultHome): string {
  const name = record.league?.name;
  // The hyphen travels with the league name, so a record without a league leaves no stray hyphen
  // before the team.
  return name === null || name === undefined || name === '' ? '' : `-${name}`;
}

/** The data record's name in the sentence, and with `seasonGap` its card title. */
export function dataName(record: JerseyResultHome, seasonGap = ''): string {
  // Type 2, league NBA, team 湖人, season 2016/2017 and edition 客场 give "篮球球衣-NBA湖人2016/2017赛季客场". A
  // missing team, season or edition becomes empty text, but the word 赛季 stays.
  return `${typeLabel(record.type)}${leaguePart(record)}${record.team?.name ?? ''}${record.season ?? ''}赛季${seasonGap}${record.dataTypeStr ?? ''}`;
}

/** The text of the "您可在" link. */
export function dataLinkText(record: JerseyResultHome): string {
  const league = record.league?.name;
  // Here the hyphen follows the league, giving "NBA-湖人", or just "湖人" without a league.
  return `${league === null || league === undefined || league === '' ? '' : `${league}-`}${record.team?.name ?? ''}`;
}

/** Opens where an approved data record now stands in the catalogue; nothing for a record without a team. */
function openData(record: JerseyResultHome) {
  const team = record.team;
  // Tickets open a general list that needs no team, so this test has to come before the team
  // check; after it, a ticket without a team would open nothing.
  if (record.type === 3) return RouteUtils.gotoTacticsListPage();
  if (!team) return undefined;
  switch (record.type) {
    case 0:
      // The destination is handed a TeamResultModel, so the record's team is converted through its
      // JSON form.
      return RouteUtils.gotoLibraryJerseyTeamSeasonPage(TeamResultModel.fromJson(team.toJson()));
    case 1:
      return RouteUtils.gotoLibraryCardTeamSeasonPage(TeamResultModel.fromJson(team.toJson()));
    case 2:
      return RouteUtils.gotoShirtInfoListPage(team.id, team.name, team.badge, team.bgImg);
    default:
      return undefined;
  }
}

function openCard(card: UserPutCardModel) {
  switch (card.type) {
    case 0:
      return RouteUtils.gotoSignIdolCardInfoPage(card.idolId);
    case 1:
      return RouteUtils.gotoF1CardYearInfoPage(card.clubId, card.year);
    case 2:
      return RouteUtils.gotoUserIdolInfoPage(card.idolId);
    // Star cards (type 3) and unlisted types share this route, so a card of type 9 with idol 306
    // still leads to that idol's page.
    default:
      return RouteUtils.gotoStarIdolHomeListPage(card.idolId, card.idolName);
  }
}

/**
 * The callback's result is discarded, so it may return a promise, null or nothing; no one waits
 * for the navigation to finish.
 */
function Link({ children, onTap, testId }: { children: ReactNode; onTap: () => unknown; testId?: string }) {
  return (
    <span className={styles.link} role="link" onClick={() => void onTap()} data-testid={testId}>
      {children}
    </span>
  );
}

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span className={styles.chip} style={{ background: color }}>
      {text}
    </span>
  );
}

/**
 * A missing path is passed on as an empty string, so the column and its caption are drawn even
 * when one side has no picture.
 */
function Picture({ path, caption }: { path: string | null | undefined; caption: string }) {
  return (
    <div className={styles.pictureColumn}>
      <div className={styles.frame}>
        <VyImage source={RequestUtils.imageUri(path ?? '', { width: 140, watermark: 'Kolvo' })} width={140} fit={BoxFit.contain} />
      </div>
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/**
 * The record matching the family should be set and the other null; the page never falls back from
 * one to the other.
 */
export interface LibraryRecordDetailProps {
  family: number;
  record: JerseyResultHome | null;
  cardRecord: UserPutCardModel | null;
}

/** One of the member's submissions: its review progress, the reason of a refusal, its pictures and, once approved, where it stands. */
export function LibraryRecordDetailPage({ family, record, cardRecord }: LibraryRecordDetailProps) {
  // A family other than DATA_FAMILY is treated as the card family.
  const isData = family === DATA_FAMILY;
  const status = isData ? record?.status : cardRecord?.status;
  const state = isData ? dataReviewState(status) : cardReviewState(status);
  const name = isData ? (record ? dataName(record) : '') : cardRecord ? cardLabel(cardRecord) : '';
  // The card title of a data record puts two spaces after 赛季, while the sentence uses the name
  // without them. Cards use one label for both.
  const cardTitle = isData ? (record ? dataName(record, '  ') : '') : name;
  const linkText = isData ? (record ? dataLinkText(record) : '') : name;
  // When this is null or undefined the page prints "-" as the reason; an empty string is printed
  // as it is.
  const examineMsg = isData ? record?.examineMsg : cardRecord?.examineMsg;
  const positive = isData ? record?.positive : cardRecord?.positive;
  const otherSide = isData ? record?.otherSide : cardRecord?.otherSide;
  const createdAt = isData ? record?.createdAt : cardRecord?.createdAt;
  // The null guards make a tap do nothing when the selected record is absent.
  const openItem = () => (isData ? record && openData(record) : cardRecord && openCard(cardRecord));
  // The reason block appears at status 2 for both families, the resubmission hint at status 2 for
  // data records alone, and the reward lines at status 1 for both. The data-color attribute
  // repeats the final chip's colour so that it can be read without parsing styles.
  return (
    <div className={styles.root}>
      <LibraryAppBar title={state.title} />
      <div className={styles.body}>
        <div className={styles.progress} data-testid="review-progress">
          <Chip text="已提交" color={BLUE} />
          <span className={styles.line} style={{ background: BLUE }} />
          <Chip text="审核中" color={BLUE} />
          <span className={styles.line} style={{ background: state.line }} data-testid="second-line" />
          <span data-testid="final-chip" data-color={state.chipColor}>
            <Chip text={state.chip} color={state.chipColor} />
          </span>
        </div>
        <div className={styles.sentence}>
          您提交的&quot;{name}&quot;{state.phrase}
        </div>
        {status === 2 && (
          <div className={styles.reason}>
            原因：<span className={styles.message}>{examineMsg ?? '-'}</span>
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.cardTitle}>{cardTitle}</div>
          <div className={styles.pictures}>
            <Picture path={positive} caption="正面" />
            <Picture path={otherSide} caption="背面" />
          </div>
        </div>
        <div className={styles.time}>{submittedAt(createdAt)}</div>
        <div className={styles.footer}>
          {isData && status === 2 && (
            <div>
              您可修改后重新提交。查看<Link onTap={() => RouteUtils.gotoProtocolPage(ProtocolTypeEnum.library_image)}>图片提交须知</Link>
            </div>
          )}
          {status === 1 && (
            <>
              <div>
                您可在<Link onTap={openItem} testId="item-link">{linkText}</Link>里查看
              </div>
              <div className={styles.reward}>
                已为您发放图片提供奖励
                <AssetPicture path="assets/images/coin.png" className={styles.coin} fit="contain" />
                <span className={styles.plus}>+50</span>
              </div>
              <div>
                快打开<Link onTap={() => RouteUtils.gotoTaskHomePage()}>任务中心</Link>去兑换喜欢的藏品吧！
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
