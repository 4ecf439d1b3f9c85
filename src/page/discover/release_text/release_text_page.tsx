/*
 * Lets a member write a short post with pictures, a place and an idol, or repost an existing post.
 * The page's state holds the text, pictures, place and idol; sending turns them into one parameter
 * model and passes it with the files to the store, which uploads and posts. The page closes only
 * when the store reports success, so after a failure everything is still there to send again.
 * Pictures are shown through object URLs that the page owns and has to release, on removal or when
 * it closes. A repost shows the root post in place of the picture row and sends no files.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { ClickAnalytics } from '../../../analytics/click';
import { CollectMessageParamModel } from '../../../api_model/circle_topic/collect_message_param_model';
import { collectMessageTopicIdsOf } from '../../../api_model/circle_topic/collect_message_topic_id';
import type { CollectResultModel, CollectResultShape } from '../../../api_model/collect/collect_result_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { LocalAddressModel } from '../../../model/local_address_model';
import { TextFieldContent } from '../../../model/text_field_content';
import { platform } from '../../../platform';
import { RouteUtils } from '../../../route/route_utils';
import { ReleaseStore } from '../../../store/release_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { PermissionTip } from '../../../utils/permission_tip';
import { RequestUtils } from '../../../utils/request_utils';
import { rootOf } from '../../../widget/collect_talk/collect_talk_rules';
import { LengthLimitingTextInputFormatter } from '../../../widget/input_formatters';
import { ExtendedTextField } from '../../../widget/textfield/extended_text_field';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { useCloseRoute } from '../../../widget/use_close_route';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { compressForUpload, isGif, prepareBatch, SECOND_GIF_TEXT } from '../../release/widget/release_image_batch';
import { circleTrigger } from '../circle_trigger';
import { IdolIcon, PlaceIcon, SendIcon } from './release_icons';
import styles from './release_text_page.module.css';

export const MAX_TEXT_POST_PICTURES = 9;
/** Photos above 1 MiB go up compressed. */
const COMPRESS_ABOVE = 1_048_576;
/**
 * Used by both the input formatter and the counter, so the limit enforced and the limit displayed
 * can't drift apart.
 */
const TEXT_LIMIT = 140;
/**
 * Built once outside the component, so the text field gets the same array on every render.
 */
const FORMATTERS = [new LengthLimitingTextInputFormatter(TEXT_LIMIT)];
/** The form shows after a short spinner, as the phone's page does. */
const OPENING_MS = 1000;

/** A picked picture as the form holds it: the file to upload and the address it is shown from. */
interface HeldPicture {
  file: File;
  /**
   * An object URL made for this entry. It keeps the file's data reachable until it is revoked.
   */
  url: string;
}

/** The same picture: the same file, or one with the same name, size and date (picked twice). */
function samePicture(a: File, b: File): boolean {
  return a === b || (a.name === b.name && a.size === b.size && a.lastModified === b.lastModified);
}

/**
 * The "atMembers" of a post: the ids of its "@" labels in label order, then for a repost the
 * author of the post being reposted; joined with ",", repeats kept.
 */
export function atMembersOf(content: TextFieldContent, repost: CollectResultShape | null): string {
  const ids: number[] = [];
  // Labels with another tag, such as topics, are passed over, and so are "@" labels without an id.
  // The null checks are explicit so that an id of 0 would still be kept.
  for (const label of content.extra ?? []) if (label?.tag === '@' && label.id !== null && label.id !== undefined) ids.push(label.id);
  // Takes the author of the post that was tapped, not of the root post shown in the form. Labels
  // 12 and 34 with author 56 give "12,34,56".
  if (repost !== null && repost.memberId !== null && repost.memberId !== undefined) ids.push(repost.memberId);
  return ids.join(',');
}

/** The body the form sends; the store fills in the uploaded pictures of a new post. */
export function releaseParamOf({ content, place, idolId, repost }: { content: TextFieldContent; place: LocalAddressModel; idolId: number | null; repost: CollectResultShape | null }) {
  const param = new CollectMessageParamModel();
  // An empty address means that no place was chosen: both coordinates then go as null and the
  // location as an empty string. With a place, a coordinate of 0 is kept, since only null or
  // undefined falls back.
  const hasPlace = (place.address ?? '') !== '';
  param.lng = hasPlace ? (place.lon ?? null) : null;
  param.location = place.address ?? '';
  // The text goes as a JSON string with its labels, for example {"extra":[],"text":"..."}, not as
  // the bare text.
  param.content = content.toString();
  param.lat = hasPlace ? (place.lat ?? null) : null;
  // No addresses exist before the upload. For a repost this stays null.
  param.picture = null;
  param.status = 1;
  param.idolId = idolId;
  param.articleId = null;
  param.atMembers = atMembersOf(content, repost);
  // The topics start without a head image for the same reason; in a new post they end up with the
  // address of the first uploaded picture.
  param.topicId = collectMessageTopicIdsOf(content, { headImg: null }) ?? [];
  return param;
}

/**
 * The add button stays visible even with nine pictures, as the limit is checked after picking.
 * Removal passes the entry itself, because the page matches by file and not by position.
 */
function PictureRow({ pictures, onAdd, onRemove }: { pictures: readonly HeldPicture[]; onAdd: () => void; onRemove: (picture: HeldPicture) => void }) {
  return (
    <div className={styles.pictures} data-testid="release-pictures">
      {pictures.map((picture, index) => (
        <div key={`${picture.url}-${index}`} className={styles.picture}>
          <img className={styles.pictureImage} src={picture.url} alt="" />
          <button type="button" className={styles.badge} aria-label="删除图片" onClick={() => onRemove(picture)}>
            ×
          </button>
        </div>
      ))}
      <button type="button" className={styles.add} aria-label="添加图片" onClick={onAdd}>
        <VyImage source="assets/images/add_image_icon.png" width={70} height={70} fit="contain" />
      </button>
    </div>
  );
}

function OriginPost({ origin }: { origin: CollectResultShape }) {
  // A missing or empty picture list gives null, and then no image is drawn.
  const first = origin.picture?.[0] ?? null;
  // The stored content is JSON, so it is parsed and only its plain text is shown; mentions and
  // topics can't be tapped here.
  const text = TextFieldContent.fromContent(origin.content ?? '').text ?? '';
  return (
    <div className={styles.origin} data-testid="release-origin">
      {first !== null && first !== '' && (
        <VyImage source={first.includes('assets') ? first : RequestUtils.imageUri(first, { width: 85, height: 85 })} width={85} height={85} fit="cover" />
      )}
      <div className={styles.originSide}>
        <button type="button" className={styles.author} onClick={() => void RouteUtils.gotoMemberHomePage({ id: origin.memberId })}>
          <VyImage source={RequestUtils.imageUri(origin.headImg, { width: 20, height: 20 })} width={20} height={20} radius={10} />
          <span>{origin.nickname ?? ''}</span>
        </button>
        <div className={styles.originText}>{text}</div>
      </div>
    </div>
  );
}

/** "发藏圈": a short text post with pictures, place and idol, or with `data` a repost of that post. */
export function ReleaseTextPage({ data = null }: { data?: CollectResultModel | null }) {
  const store = useStoreInstance(ReleaseStore);
  const close = useCloseRoute();
  const [controller] = useState(() => new TextEditingController());
  const [content, setContent] = useState(() => new TextFieldContent({ text: '', extra: [] }));
  const [pictures, setPictures] = useState<HeldPicture[]>([]);
  const [place, setPlace] = useState(() => new LocalAddressModel());
  const [idol, setIdol] = useState<{ name: string | null; id: number | null }>({ name: null, id: null });
  // Mirrors the pictures state on every render. Handlers that wait on the picker, and the cleanup
  // that runs once at unmount, would otherwise see the list of the render that created them, which
  // for the cleanup is the empty first one.
  const shown = useRef<HeldPicture[]>([]);
  shown.current = pictures;

  // The addresses of the pictures are let go with the page.
  useEffect(() => () => shown.current.forEach((picture) => URL.revokeObjectURL(picture.url)), []);

  const choseImages = async () => {
    // Anything but true from the permission step ends the pick without a message.
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickMultiImage();
    // Read after the picker has returned, so the count reflects what the form holds by then.
    const held = shown.current;
    // The pick is taken or refused as a whole: 8 held and 2 picked make 10 and are refused, 8 and
    // 1 make 9 and pass. Checking here spares the compression work for a pick that can't be used.
    if (held.length + picked.length >= MAX_TEXT_POST_PICTURES + 1) {
      CommonUtils.showToast('藏圈最多可发布9张图片');
      return;
    }
    if (picked.length === 0) return;
    // A post carries one GIF: another is refused while one is held, or after one earlier in this pick.
    const batch = await prepareBatch(picked, held.some((picture) => isGif(picture.file)), compressForUpload, COMPRESS_ABOVE);
    // A refused batch brings its own message and adds nothing, not even the files in it that would
    // have been fine alone.
    if (batch.kind === 'refused') {
      CommonUtils.showToast(batch.text);
      return;
    }
    const added = batch.files.map((file) => ({ file, url: URL.createObjectURL(file) }));
    // Appends to the current list instead of the one read earlier, because preparing the batch
    // takes time and a picture may have been removed meanwhile.
    setPictures((current) => [...current, ...added]);
  };

  const removePicture = async (picture: HeldPicture) => {
    const sure = await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', cancelText: '取消', confirmText: '确定' });
    if (!sure) return;
    // Removes every entry that matches the tapped one, not just that entry: with the same photo
    // held twice and another once, one removal leaves 1. The URLs of the removed entries are
    // released here, since the cleanup at unmount only sees those still held.
    setPictures((current) => {
      const gone = current.filter((entry) => samePicture(entry.file, picture.file));
      gone.forEach((entry) => URL.revokeObjectURL(entry.url));
      return current.filter((entry) => !samePicture(entry.file, picture.file));
    });
  };

  const send = async () => {
    // Counted before anything is checked, so a send that is refused for missing pictures is
    // recorded as a click too.
    ClickAnalytics.collectSend();
    const param = releaseParamOf({ content, place, idolId: idol.id, repost: data });
    // A repost always goes with an empty file list, matching the form, which offers no picture row
    // then.
    const files = data === null ? shown.current.map((picture) => picture.file) : [];
    // A null id means a new post; otherwise it is the id of the tapped post, even when the form
    // shows an older root post.
    const isSent = await CommonUtils.loading(store.releaseMessage(param, files, data === null ? null : data.id));
    if (isSent) {
      // Success is recorded before the page closes. The other branch leaves the page and its state
      // alone, so the member can try again.
      ClickAnalytics.sendCollectSuccess();
      close();
    } else {
      ClickAnalytics.sendCollectFail();
    }
  };

  // Follows a repost back to the post it started from. If 3005 reposts 3002, the form shows 3002
  // while the send still targets 3005.
  const origin = data === null ? null : rootOf(data);
  const body = (
    <div className={styles.body}>
      <div className={styles.form}>
        <ExtendedTextField
          className={styles.field}
          controller={controller}
          decoration={{ hintText: '我想说...', label: '内容' }}
          keyboardType="multiline"
          maxLines={5}
          inputFormatters={FORMATTERS}
          onTrigger={circleTrigger}
          onChanged={setContent}
        />
        <div className={styles.divider} />
        {origin === null ? <PictureRow pictures={pictures} onAdd={() => void choseImages()} onRemove={(picture) => void removePicture(picture)} /> : <OriginPost origin={origin} />}
        <div className={styles.chips}>
          <span className={styles.chip} data-testid="release-place">
            {(place.address ?? '') !== '' && (
              <>
                <PlaceIcon size={12} color="#5EA4FF" />
                {place.address}
              </>
            )}
          </span>
          <span className={styles.chip} data-testid="release-idol">
            {(idol.name ?? '') !== '' && (
              <>
                <IdolIcon size={12} color="#5EA4FF" />
                {idol.name}
              </>
            )}
          </span>
        </div>
        <div className={styles.note}>{SECOND_GIF_TEXT}</div>
      </div>
      <div className={styles.tools}>
        <VyInkWell
          className={styles.iconButton}
          testId="release-choose-place"
          onTap={() =>
            void RouteUtils.gotoChooseLocalPage((address, lat, lng) => {
              // A new model is built each time, because changing the held one in place would not
              // make React repaint the chip. The callback's third value, lng, is stored as lon,
              // which the body builder later sends as lng.
              const next = new LocalAddressModel();
              next.address = address;
              next.lat = lat;
              next.lon = lng;
              setPlace(next);
            })
          }
        >
          <PlaceIcon size={22} />
        </VyInkWell>
        <VyInkWell className={styles.iconButton} testId="release-choose-idol" onTap={() => void RouteUtils.gotoChooseAtPage((name, id) => setIdol({ name, id }))}>
          <IdolIcon size={22} />
        </VyInkWell>
        <span className={styles.counter} data-testid="release-counter">{`${(content.text ?? '').length}/${TEXT_LIMIT}`}</span>
      </div>
    </div>
  );
  // The loader at the end fetches nothing; it only waits OPENING_MS before the body appears. The
  // bar stands outside it, so the close button is there from the start. The form's state lives in
  // this component and not in the delayed body.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        back={null}
        backIcon={false}
        left={
          <button type="button" className={styles.iconButton} aria-label="关闭" onClick={close.tap}>
            ×
          </button>
        }
        right={
          <VyInkWell className={styles.iconButton} testId="release-send" onTap={() => void send()}>
            <SendIcon size={22} />
          </VyInkWell>
        }
      >
        发藏圈
      </NavBar>
      <LoadingWidget loader={() => new Promise((resolve) => setTimeout(resolve, OPENING_MS))} child={body} />
    </div>
  );
}
