import { NavBar } from 'antd-mobile';
import type { EmojiItemModel } from '../../api_model/circle/emoji_models';
import { useEffect, useRef, useState } from 'react';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { platform } from '../../platform';
import { useCloseRoute } from '../../widget/use_close_route';
import { CadreInfoServices, plainContent, type CommentBody } from '../../services/cadre_info_services';
import { CommonServices } from '../../services/common_services';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { runWrapped, uploadFilesOf } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { compressImage } from '../../utils/image_compress';
import { PermissionTip } from '../../utils/permission_tip';
import { RequestUtils } from '../../utils/request_utils';
import { characterCount, LengthLimitingTextInputFormatter, useFormattedField } from '../../widget/input_formatters';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { PostCommentStore } from './store/post_comment_store';
import styles from './post_comment_page.module.css';

export const MAX_PICTURES = 9;
const MAX_TEXT = 500;
const TOO_MANY = '评论最多可发布9张图片';
const GIF_LIMIT = 3 * 1024 * 1024;
const PHOTO_LIMIT = 1024 * 1024;

/** One picture of the composer: an uploaded photo, or a sticker with the id it was picked with. */
export interface CommentPicture {
  image: string;
  /** The sticker's id, kept from the moment it was added; absent for a photo. */
  sticker?: { id: number | null };
  /** An uploaded GIF photo: while one is held, no other GIF may be added. */
  isGif: boolean;
}

export type PreparedPick = { kind: 'taken'; files: File[]; gifs: boolean[] } | { kind: 'refused'; text: string };

const isGifName = (name: string) => /[\s\S]*\.gif$/.test(name.toLowerCase());

/**
 * Checks one pick against the pictures already chosen and the one-GIF rule, compressing photos
 * above 1 MiB. `gifHeld` tells whether a GIF is among the pictures already; a second GIF, held or
 * met earlier in the same pick, refuses the pick, and a refusal drops the whole pick.
 */
export async function preparePick(
  picked: readonly File[],
  existing: number,
  gifHeld: boolean,
  compress: (file: File) => Promise<File> = (file) => compressImage(file, { quality: 30, scalePercent: 70 }),
): Promise<PreparedPick> {
  if (picked.length + existing > MAX_PICTURES) return { kind: 'refused', text: TOO_MANY };
  let hasGif = gifHeld;
  const files: File[] = [];
  const gifs: boolean[] = [];
  for (const file of picked) {
    const isGif = isGifName(file.name);
    if (isGif) {
      if (hasGif) return { kind: 'refused', text: 'GIF图片只支持发布一张噢，大小请在3M以内' };
      hasGif = true;
      if (file.size > GIF_LIMIT) return { kind: 'refused', text: 'GIF图只能发布单张且大小不超过3M噢' };
      files.push(file);
    } else {
      files.push(file.size > PHOTO_LIMIT ? await compress(file) : file);
    }
    gifs.push(isGif);
  }
  return { kind: 'taken', files, gifs };
}

/** The body of a composed comment: each sticker goes with the id it was added with, anything else as a photo. */
export function commentBody(postId: number | null, text: string, pictures: readonly CommentPicture[], commentId: number | null): CommentBody {
  const body: CommentBody = {
    content: plainContent(text),
    postId,
    imageList: pictures.map(({ image, sticker }) => (sticker === undefined ? { image, expression: false } : { image, expression: true, id: sticker.id })),
  };
  if (commentId !== null) body.commentId = commentId;
  return body;
}

/** Turns a failed upload into the toast of its failure. */
class UploadFailures extends ErrorHandleMixin(Object) {}

class CommentSender extends ErrorHandleMixin(Object) {
  #sending = false;

  async send(body: () => CommentBody, text: string): Promise<boolean> {
    if (this.#sending) return false;
    this.#sending = true;
    let sent = false;
    try {
      await runWrapped(this, async () => {
        if (text.trim() === '') throw '请输入评论内容!';
        await CadreInfoServices.sendComment(body());
        sent = true;
        return '评论发表成功!';
      });
    } finally {
      this.#sending = false;
    }
    return sent;
  }
}

export interface PostCommentPageProps {
  postId: number | null;
  mode: number;
  commentId: number | null;
  text: string;
  onDone: () => void;
}

/**
 * The comment's pictures and their pick, held above the sticker load, so that a composer opened
 * for pictures starts picking at once.
 */
function useCommentPictures() {
  const [pictures, setPictures] = useState<CommentPicture[]>([]);
  const uploads = useRef(new UploadFailures());
  const picturesRef = useRef(pictures);
  picturesRef.current = pictures;

  const choseImages = async () => {
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickMultiImage();
    if (picked.length === 0) return;
    const current = picturesRef.current;
    const prepared = await preparePick(picked, current.length, current.some((picture) => picture.isGif));
    if (prepared.kind === 'refused') {
      CommonUtils.showToast(prepared.text);
      return;
    }
    // A failed upload closes the dialog, shows why and adds nothing.
    await runWrapped(uploads.current, async () => {
      const urls = await CommonUtils.loading(() => CommonServices.uploadFiles(uploadFilesOf(prepared.files)));
      setPictures((held) => [...held, ...urls.map((image, i) => ({ image, isGif: prepared.gifs[i] ?? false }))]);
    });
  };

  const addSticker = (sticker: EmojiItemModel) => {
    const image = sticker.image;
    if (image === null) return;
    if (picturesRef.current.length >= MAX_PICTURES) CommonUtils.showToast(TOO_MANY);
    else setPictures((current) => [...current, { image, sticker: { id: sticker.id }, isGif: false }]);
  };

  const remove = async (image: string) => {
    if (await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', cancelText: '取消', confirmText: '确定' })) {
      setPictures((current) => current.filter((entry) => entry.image !== image));
    }
  };

  return { pictures, choseImages, addSticker, remove };
}

type CommentPictures = ReturnType<typeof useCommentPictures>;

function Editor({ postId, mode, commentId, text: initialText, onDone, pictureBox }: PostCommentPageProps & { pictureBox: CommentPictures }) {
  const popPage = useCloseRoute();
  const store = useStore(PostCommentStore);
  const [text, setText] = useState(initialText);
  // The limit counts characters, as the counter does, so an emoji takes one place of the 500.
  const [formatters] = useState(() => [new LengthLimitingTextInputFormatter(MAX_TEXT)]);
  const field = useFormattedField<HTMLTextAreaElement>({ text, onChanged: setText, formatters });
  const [isPanelOpen, setPanelOpen] = useState(mode !== 0);
  const sender = useRef(new CommentSender());
  const { pictures, choseImages, addSticker, remove } = pictureBox;

  const send = async () => {
    const trimmed = text.trim();
    if (await sender.current.send(() => commentBody(postId, trimmed, pictures, commentId), text)) {
      setText('');
      CommonUtils.closeKeyboard();
      onDone();
      popPage();
    }
  };

  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        onBack={popPage.tap}
        right={
          <VyInkWell className={styles.publish} onTap={() => void send()}>
            发表
          </VyInkWell>
        }
      >
        发表评论
      </NavBar>
      <div className={styles.editor}>
        <textarea {...field} className={styles.input} placeholder="我想评论" enterKeyHint="send" />
        <div className={styles.counter}>{`${characterCount(text)}/${MAX_TEXT}`}</div>
        <div className={styles.pictures}>
          {pictures.map(({ image }, i) => (
            <div key={`${i}-${image}`} className={styles.tile}>
              <VyImage source={RequestUtils.imageUri(image, { width: 80, height: 80 })} width={70} height={70} radius={3} />
              <button type="button" aria-label="删除图片" className={styles.remove} onClick={() => void remove(image)}>
                ×
              </button>
            </div>
          ))}
          <button type="button" aria-label="添加图片" className={styles.add} onClick={() => void choseImages()}>
            <VyImage source="assets/images/add_image_icon.png" width={70} height={70} />
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.tools}>
          <button type="button" aria-label="图片" onClick={() => void choseImages()}>
            <VyImage source="assets/images/icon_tp_001.png" width={24} height={24} fit="contain" />
          </button>
          <button type="button" aria-label="表情" onClick={() => setPanelOpen((open) => !open)}>
            <VyImage source="assets/images/icon_bq_001.png" width={24} height={24} fit="contain" />
          </button>
        </div>
        {isPanelOpen && (
          <div className={styles.panel} data-testid="sticker-panel">
            <div className={styles.groups}>
              {store.typeList.map((group, i) => (
                <button key={group.id ?? i} type="button" onClick={() => void store.loadItemData(group.id)}>
                  <VyImage source={RequestUtils.imageUri(group.image, { width: 15, height: 15 })} width={20} height={20} fit="contain" />
                </button>
              ))}
            </div>
            <div className={styles.stickers}>
              {store.itemList.map((sticker, i) => (
                <button key={sticker.id ?? i} type="button" onClick={() => addSticker(sticker)}>
                  <VyImage source={RequestUtils.imageUri(sticker.image)} width={44} height={44} fit="contain" />
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

function PostCommentBody(props: PostCommentPageProps) {
  const store = useStoreInstance(PostCommentStore);
  const pictureBox = useCommentPictures();
  const { mode } = props;
  const { choseImages } = pictureBox;
  useEffect(() => {
    // The picker opens once, as the composer opens for pictures, while the stickers still load.
    if (mode === 0) void choseImages();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <LoadingWidget loader={() => store.loadTypeData()} child={<Editor {...props} pictureBox={pictureBox} />} />;
}

/** The comment composer ("发表评论") with pictures and stickers. */
export function PostCommentPage(props: PostCommentPageProps) {
  return (
    <LocalStores create={(registry) => registry.add(PostCommentStore, new PostCommentStore())}>
      <PostCommentBody {...props} />
    </LocalStores>
  );
}
