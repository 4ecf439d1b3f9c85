import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { CadreGradeModel } from '../../api_model/circle/cadre_grade_model';
import { formatDouble } from '../../json';
import { TextFieldContent } from '../../model/text_field_content';
import { platform } from '../../platform';
import { appNavigator } from '../../route/navigator';
import { CadreInfoServices } from '../../services/cadre_info_services';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { renderPng } from '../../utils/render_png';
import { RequestUtils } from '../../utils/request_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useReadState } from '../../widget/use_read_state';
import { assetUrl, VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { propPercent } from './widget/cadre_grade_widget';
import styles from './cadre_share_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** Image pixels per layout pixel of the saved card. */
export const SHARE_CARD_PIXEL_RATIO = 5;
const SHARE_MESSAGE = '图片已保存，请前往微信分享';

export interface CadreSharePageProps {
  postId: number | null;
  title: string | null;
  image: string;
  /** The quote; the card fills it with its highest comment. */
  content: string;
  grade: CadreGradeModel | null;
}

/**
 * Saves the card area to the gallery with `message` once the gallery has it. A refused storage
 * permission saves nothing and says nothing; a card that cannot be drawn or saved says so.
 */
export async function saveCard(card: HTMLElement | null, message: string): Promise<boolean> {
  const { device, permissions, gallery } = platform();
  const saving = CommonUtils.openLoading({ text: '图片保存中' });
  let saved = false;
  try {
    if (device.platformName() === 'android' && (await permissions.request('storage')) !== 'granted') return false;
    if (card === null) throw new Error('no card');
    const png = await renderPng(card, SHARE_CARD_PIXEL_RATIO);
    saved = await gallery.saveImage(png, `kolvo_${Date.now()}.png`);
  } catch (error) {
    console.log('--------err----->', 'save card', String(error));
  } finally {
    saving.close();
  }
  CommonUtils.showToast(saved ? message : '图片保存失败');
  return saved;
}

const ENTRIES = [
  { img: 'icon_down_b', name: '保存图片' },
  { img: 'icon_shar_w', name: '微信好友' },
  { img: 'icon_shar_q', name: '朋友圈' },
];

/** A rated post drawn as a card over the detail page: title, picture, rating and highest comment. */
export function CadreSharePage({ postId, title, image, content, grade }: CadreSharePageProps) {
  const closePage = useCloseRoute();
  const cardRef = useRef<HTMLDivElement>(null);
  const [quote, setQuote] = useState(content);
  // The highest comment: "暂无点评" only for a post that has none, never for one whose read failed.
  const commentRead = useReadState();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const loadComment = useCallback(async () => {
    try {
      await commentRead.run(
        () => CadreInfoServices.queryHighestComment(postId),
        (comment) => {
          if (comment !== null) setQuote(TextFieldContent.fromContent(comment.content).text ?? '');
        },
      );
    } catch (error) {
      printFailure(error);
    }
    // The read's end shows also when it brought no comment, which changes no state.
    rebuild();
  }, [commentRead, postId]);

  useEffect(() => {
    void loadComment();
    // A closed card drops the answer still on its way.
    return () => commentRead.forget();
  }, [loadComment, commentRead]);

  const share = async () => {
    void saveCard(cardRef.current, SHARE_MESSAGE);
    const { urlLauncher } = platform();
    if (await urlLauncher.canLaunch('weixin://')) await urlLauncher.launch('weixin://');
  };

  const onEntry = (name: string) => {
    if (name === '保存图片') void saveCard(cardRef.current, '保存成功!');
    else void share();
  };

  return (
    <div className={styles.page} data-testid="cadre-share">
      <div className={styles.gap} />
      <div className={styles.card} ref={cardRef} data-testid="share-card" style={{ backgroundImage: `url(${assetUrl('assets/images/icon_cadre_share.png')})` }}>
        <div className={styles.titleArea}>
          <div className={styles.title}>{title ?? ''}</div>
        </div>
        <div className={styles.pictureArea}>
          <div className={styles.picture}>{image !== '' && <VyImage source={RequestUtils.imageUri(image)} className={styles.image} />}</div>
          <div className={styles.strip}>
            <div className={styles.rows}>
              {(grade?.info ?? []).map((row, i) => (
                <div key={i} className={styles.row}>
                  <span className={styles.stars}>{'★'.repeat(Math.max(0, Math.min(5, row.score ?? 0)))}</span>
                  <span className={styles.track}>
                    <span className={styles.fill} data-testid="share-fill" style={{ width: `${propPercent(row.prop)}%` }} />
                  </span>
                </div>
              ))}
            </div>
            <div className={styles.summary}>
              <div className={styles.average}>{formatDouble(grade?.average ?? 0)}</div>
              <div className={styles.count}>{`${grade?.count ?? 0}人评分`}</div>
            </div>
          </div>
        </div>
        <div className={styles.commentArea}>
          <VyImage source="assets/images/icon_cydp_b.png" width={60} height={16} fit="contain" />
          <div className={styles.quote}>{commentRead.isLoaded ? (quote === '' ? '暂无点评' : `“${quote}”`) : ''}</div>
        </div>
      </div>
      <VyInkWell className={styles.close} onTap={closePage.tap} testId="share-close">
        <VyImage source="assets/images/icon_order_share_01.png" width={30} height={30} fit="contain" />
      </VyInkWell>
      <div className={styles.panel}>
        {commentRead.isLoadFailed && <LoadFailedWidget text="点评加载失败，暂不能分享" onRetry={loadComment} testId="share-load-failed" />}
        {commentRead.isLoaded &&
          ENTRIES.map((entry) => (
            <VyInkWell key={entry.name} className={styles.entry} onTap={() => onEntry(entry.name)}>
              <VyImage source={`assets/images/${entry.img}.png`} width={40} height={40} fit="contain" />
              <span>{entry.name}</span>
            </VyInkWell>
          ))}
      </div>
    </div>
  );
}

/** Lays the share card over the current page, with the page visible behind it. */
export function showCadreSharePage(props: CadreSharePageProps): Promise<unknown> {
  return appNavigator.push(<CadreSharePage {...props} />, '', { kind: 'dialog', barrierColor: 'rgba(0, 0, 0, 0.6)', barrierDismissible: false });
}
