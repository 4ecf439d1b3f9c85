/*
 * Shows the circle highlights from `ChooseStore` as a horizontal row of cards under a header.
 * `CadreBox` selects the posts and hands them to `CardRow`, which mounts each `CadreCard` as it
 * scrolls near. A tap on a card opens that post, while the header's button opens the circle page.
 */
import { timePattern, timeText } from '../../../widget/time_text';
import type { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { formatDouble } from '../../../json';
import { RouteUtils } from '../../../route/route_utils';
import { ChooseStore } from '../../../store/choose_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxTitle, CardImage, CardRow, cardWidth } from './box_frame';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './cadre_box.module.css';

/**
 * The rating is left out only for a null average, so an average of 0 still shows one. Missing
 * texts become empty strings, which keeps the rows of the card in place.
 */
function CadreCard({ post }: { post: CadreItemModel }) {
  // One height serves both the image request and the box it is drawn in, so the two keep the same
  // proportions.
  const height = getAdapterSize(120);
  return (
    <div className={styles.card} role="button" onClick={openOnTap(() => RouteUtils.goToCadreInfoPage(post.id ?? null))}>
      <div className={styles.picture}>
        <CardImage source={RequestUtils.imageUri(post.image ?? '', { width: cardWidth(), height })} height={height} />
        {post.average !== null && <span className={styles.rating}>评分:{formatDouble(post.average)}</span>}
      </div>
      <div className={styles.title}>{post.title ?? ''}</div>
      <div className={styles.nickname}>{post.nickname ?? ''}</div>
      <div className={styles.bottom}>
        <span className={styles.date}>{timeText(post.createdAt, timePattern.day)}</span>
        <span className={styles.zone}>{post.specialName ?? ''}</span>
      </div>
    </div>
  );
}

/** "藏圈精华帖": the circle highlights; the header shows over an empty list too. */
export function CadreBox() {
  const posts = useSelector(ChooseStore, (store) => store.focusPosts);
  return (
    <section className={styles.box} data-testid="home-cadre-box">
      <BoxTitle title="藏圈精华帖" onMore={() => RouteUtils.gotoHiddenCirclePage()} className={styles.header} />
      <CardRow className={styles.list} items={posts} width={cardWidth()} render={(post) => <CadreCard post={post} />} />
    </section>
  );
}
