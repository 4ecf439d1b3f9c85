/*
 * Collects and submits a library record with two pictures, through one form shared by official
 * cards and football jerseys. A FormFamily holds what differs between them, and the exported pages
 * choose a family and its presets. LibraryTeamNewPage registers the family's store around the
 * form. Fields live in the form's local state; a picked picture is uploaded at once and its
 * address is what the state keeps. Submitting builds a record from that state and passes it to the
 * store; the form closes on success and otherwise stays open with its input.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { JerseyResultTeam } from '../../../../../api_model/library/jersey_result_home';
import { LibraryParamModel } from '../../../../../api_model/library/library_param_model';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { SeasonFamily } from '../../../../../api_model/library/year_item_model';
import { ProtocolTypeEnum } from '../../../../../enum/protocol_type_enum';
import { useCloseRoute } from '../../../../../widget/use_close_route';
import { RouteUtils } from '../../../../../route/route_utils';
import type { StoreClass } from '../../../../../store/change_notifier';
import { LocalStores, useStoreInstance } from '../../../../../store/store_scope';
import { CommonUtils } from '../../../../../utils/common_utils';
import { RequestUtils } from '../../../../../utils/request_utils';
import { DropDown } from '../../../../../widget/drop_down';
import { ImagePickerModal } from '../../../../../widget/image_picker_modal';
import { VyInkWell } from '../../../../../widget/vy_ink_well';
import { pickSeason, useSeasons } from '../../../season_list';
import { HeaderScrollPage } from '../../../widget/collapsing_header';
import { CardSamples, ShirtSamples } from './static_show_widget';
import { LibraryCardTeamNewStore, LibraryJerseyTeamNewStore, type LibraryTeamNewStore } from './library_team_new_stores';
import styles from './library_team_new_page.module.css';

/** The team as the form reads it: both team records carry these keys. */
type FormTeam = Pick<TeamResultModel, 'id' | 'leagueId' | 'name' | 'badge' | 'bgImg'>;

/**
 * The index is the value sent as dataType, and the form's checkboxes refer to it by number.
 * Reordering the labels would change what existing numbers mean.
 */
const CARD_KINDS = ['球员', '教练', '全家福', '吉祥物'];
const CARD_VERSIONS = [
  { value: 0, label: '肖像版' },
  { value: 1, label: '运动版' },
  { value: 2, label: '资料卡' },
];
/**
 * For jerseys the chosen value goes out as dataType, whereas a card's version has its own field.
 */
const SHIRT_VERSIONS = [
  { value: 0, label: '主场' },
  { value: 1, label: '客场1' },
  { value: 2, label: '客场2' },
  { value: 3, label: '客场3' },
];

interface FormFamily {
  /**
   * Serves both as the constructor and as the key in the store scope, so the page and the form
   * must take it from the same family.
   */
  store: StoreClass<LibraryTeamNewStore>;
  /**
   * Decides the layout and which fields the record gets; the other members are plain settings.
   */
  isCard: boolean;
  /**
   * Chooses the season list to query. It is separate from the record's type: jerseys query seasons
   * with type 2 but submit type 0.
   */
  seasonFamily: SeasonFamily;
  /** The camera picture's size limit, in pixels. */
  maxPicture: number;
  titlePrefix: string;
  descriptionHint: string;
  versions: readonly { value: number; label: string }[];
}

const cardForm: FormFamily = {
  store: LibraryCardTeamNewStore,
  isCard: true,
  seasonFamily: SeasonFamily.officialCards,
  maxPicture: 2000,
  titlePrefix: '添加官方卡--',
  descriptionHint: '请输入您提交的官方卡详细描述（选填）',
  versions: CARD_VERSIONS,
};

const shirtForm: FormFamily = {
  store: LibraryJerseyTeamNewStore,
  isCard: false,
  seasonFamily: SeasonFamily.footballJerseys,
  maxPicture: 400,
  titlePrefix: '添加球衣--',
  descriptionHint: '请输入您提交的图片描述（选填）',
  versions: SHIRT_VERSIONS,
};

/** A whole number typed as the player's number, or null when the text is none. */
export function playerNumberOf(text: string): number | null {
  const trimmed = text.trim();
  // The pattern must match the whole text before parsing, because parseInt stops at the first odd
  // character and would turn "10.5" into 10. So " 24 " gives 24 and "+7" gives 7, while "", "abc"
  // and "10.5" give null.
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * Holds no state of its own: the caller decides what a tap means. Kinds set a fixed value and so
 * exclude each other, while consent toggles.
 */
function Check({ checked, onTap, children }: { checked: boolean; onTap: () => void; children?: ReactNode }) {
  return (
    <span className={styles.check} role="checkbox" aria-checked={checked} onClick={onTap}>
      <span className={checked ? `${styles.box} ${styles.checked}` : styles.box} aria-hidden="true">
        {checked ? '✓' : ''}
      </span>
      {children}
    </span>
  );
}

function PictureSlot({ address, label, onTap, extra }: { address: string | null; label: string; onTap: () => Promise<unknown>; extra?: ReactNode }) {
  // No address, or one that yields no URL, shows the plus sign; otherwise the uploaded picture is
  // loaded back as a thumbnail.
  const url = address === null ? '' : RequestUtils.imageUri(address, { width: 130, height: 130 });
  return (
    <div className={styles.slotColumn}>
      <VyInkWell className={styles.slot} onTap={onTap} testId={`slot-${label}`}>
        {url === '' ? <span className={styles.plus}>+</span> : <img src={url} alt={label} draggable={false} />}
      </VyInkWell>
      {extra}
      <div className={styles.slotLabel}>{label}</div>
    </div>
  );
}

interface FormProps {
  family: FormFamily;
  team: FormTeam | null;
  /**
   * Both presets only seed the form's state when it mounts; later changes to these props do not
   * overwrite what the user chose.
   */
  presetSeason: string;
  presetVersion: number;
}

function LibraryTeamNewForm({ family, team, presetSeason, presetVersion }: FormProps) {
  const popPage = useCloseRoute();
  const store = useStoreInstance(family.store);
  const [kind, setKind] = useState(0);
  const [version, setVersion] = useState(presetVersion);
  const [season, setSeason] = useState(presetSeason);
  const [isAgreed, setAgreed] = useState(false);
  // Holds the address returned by the upload, not the file, so submitting sends no picture data.
  const [front, setFront] = useState<string | null>(null);
  const [back, setBack] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [playerNumber, setPlayerNumber] = useState('');
  const [description, setDescription] = useState('');
  const seasons = useSeasons(family.seasonFamily);

  useEffect(() => {
    if (!family.isCard) console.log('---------------->', presetVersion);
    // Asked once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectYear = async () => {
    const thisYear = String(new Date().getFullYear());
    // indexOf compares whole labels: in 2024 the rows "2023/2024", "2024" open on index 1. When
    // the year is absent, indexOf gives -1 and Math.max falls back to the first row.
    const chosen = await pickSeason(seasons, { initialIndexOf: (labels) => Math.max(0, labels.indexOf(thisYear)) });
    // Null means that no row was confirmed, so the earlier season stays.
    if (chosen === null) return;
    setSeason(chosen);
  };

  // The setter is passed in so that front and back share one picker sheet. The upload runs on
  // picking, before consent or any other field is checked.
  const updateImage = (set: (address: string) => void) =>
    CommonUtils.showModalBottomSheet(
      <ImagePickerModal
        maxWidth={family.maxPicture}
        maxHeight={family.maxPicture}
        onPicked={async (file) => {
          const address = await store.updateFile(file);
          // A null address leaves the slot as it was, so a failed replacement keeps the earlier
          // picture.
          if (address !== null) set(address);
        }}
      />,
      { name: 'imagePicker' },
    );

  // Checks run in a fixed order and stop at the first failure: consent, then a player's number,
  // then whatever the store reports.
  const submit = async () => {
    if (!isAgreed) {
      CommonUtils.showToast('请阅读并同意《Kolvo资料库提交规则》');
      return;
    }
    const record = new LibraryParamModel();
    // One field with two meanings: the kind for cards (1 is 教练), the slot for jerseys (2 is 客场2).
    record.dataType = family.isCard ? kind : version;
    record.leagueId = team?.leagueId ?? null;
    record.msg = description;
    // Either picture may still be null here. This function does not test them; the record goes to
    // the store as it is.
    record.otherSide = back;
    record.positive = front;
    record.season = season;
    record.teamId = team?.id ?? null;
    record.type = family.isCard ? 1 : 0;
    // A jersey record leaves name, version and jerseyNumber untouched, which keeps those keys out
    // of the request.
    if (family.isCard) {
      record.name = name;
      record.version = version;
      // Text left in the number field is ignored for the other kinds, so switching from player to
      // coach needs no clearing.
      if (kind === 0) {
        const number = playerNumberOf(playerNumber);
        if (number === null) {
          CommonUtils.showToast('球员号码错误');
          return;
        }
        record.jerseyNumber = number;
      }
    }
    const isSent = await CommonUtils.loading(store.create(record));
    // Returning here leaves the route open and all state in place, so the user can correct the
    // input and submit again.
    if (!isSent) return;
    CommonUtils.showToast('提交数据成功');
    popPage();
  };

  const badge = RequestUtils.imageUri(team?.badge, { height: 90 });
  // One button with two positions: cards show it after both slots, jerseys under the front slot
  // until a front picture is there.
  const notes = (
    <button type="button" className={styles.notes} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.library_image)}>
      图片提交须知
    </button>
  );
  const slots = (
    <div className={styles.slots}>
      <PictureSlot address={front} label="正面" onTap={() => updateImage(setFront)} extra={!family.isCard && front === null ? notes : undefined} />
      <PictureSlot address={back} label="背面" onTap={() => updateImage(setBack)} />
      {family.isCard && notes}
    </div>
  );
  // Built once here because the families place it differently: below the picture card for cards,
  // above the slots for jerseys.
  const descriptionField = (
    <textarea className={styles.description} placeholder={family.descriptionHint} maxLength={200} value={description} onChange={(event) => setDescription(event.target.value)} />
  );

  return (
    <HeaderScrollPage
      expandedHeight={230}
      background={team?.bgImg}
      headerContent={<div className={styles.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>}
      className={styles.scroll}
    >
      <div className={styles.title}>
        {family.titlePrefix}
        {team?.name ?? '-'}
      </div>
      {family.isCard ? (
        <>
          <div className={styles.card}>
            <input className={styles.name} placeholder="请输入您提交的球员或教练名字（或直接输入全家福或吉祥物）" maxLength={30} value={name} onChange={(event) => setName(event.target.value)} />
            <div className={styles.chip}>请选择官方卡类型</div>
            <div className={styles.kindRow}>
              <Check checked={kind === 0} onTap={() => setKind(0)}>
                {CARD_KINDS[0]}
              </Check>
              <input className={styles.number} placeholder="球员号码" value={playerNumber} onChange={(event) => setPlayerNumber(event.target.value)} />
              <Check checked={kind === 1} onTap={() => setKind(1)}>
                {CARD_KINDS[1]}
              </Check>
            </div>
            <div className={styles.kindRow}>
              <Check checked={kind === 2} onTap={() => setKind(2)}>
                {CARD_KINDS[2]}
              </Check>
              <Check checked={kind === 3} onTap={() => setKind(3)}>
                {CARD_KINDS[3]}
              </Check>
            </div>
          </div>
          <div className={`${styles.card} ${styles.pictures}`}>
            <div className={styles.chip}>请上传图片</div>
            {slots}
          </div>
          {descriptionField}
          <CardSamples />
        </>
      ) : (
        <>
          <div className={styles.card}>
            {descriptionField}
            {slots}
          </div>
          <ShirtSamples />
        </>
      )}
      <div className={styles.row} onClick={() => void selectYear()} data-testid="season-row">
        <span>赛季</span>
        <span className={styles.rowValue}>
          {season}
          <span className={styles.chevron} aria-hidden="true">
            ›
          </span>
        </span>
      </div>
      <div className={styles.row}>
        <span>版本</span>
        <DropDown items={family.versions} value={version} onChange={setVersion} testId="version" />
      </div>
      <div className={styles.consent}>
        <Check checked={isAgreed} onTap={() => setAgreed(!isAgreed)} />
        <span>请阅读并同意</span>
        <span className={styles.rules} role="link" onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.library)}>
          《Kolvo资料库提交规则》
        </span>
      </div>
      <VyInkWell className={styles.submit} onTap={submit} testId="submit">
        确认提交
      </VyInkWell>
    </HeaderScrollPage>
  );
}

/**
 * The scope wraps the form because the form's first hooks already look the store up in it.
 */
function LibraryTeamNewPage(props: FormProps) {
  return (
    <LocalStores create={(registry) => registry.add(props.family.store, new props.family.store())}>
      <div className={styles.root}>
        <LibraryTeamNewForm {...props} />
      </div>
    </LocalStores>
  );
}

/** The official-card form for one team. */
export function LibraryCardTeamNewPage({ team }: { team: TeamResultModel | null }) {
  // Cards open with no season chosen and with version 0, 肖像版.
  return <LibraryTeamNewPage family={cardForm} team={team} presetSeason="" presetVersion={0} />;
}

/** The football jersey form for one team, preset to a season label ("2021/2022") and a slot. */
export function LibraryJerseyTeamNewPage({ team, seasons, types }: { team: JerseyResultTeam | null; seasons: string | null; types: number | null }) {
  // Null presets become an empty season and slot 0, 主场; a types value of 2 opens the form on 客场2.
  return <LibraryTeamNewPage family={shirtForm} team={team} presetSeason={seasons ?? ''} presetVersion={types ?? 0} />;
}
