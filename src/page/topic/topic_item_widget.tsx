import type { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../../widget/vy_image';
import styles from './topic_pages.module.css';

/** One topic row: its picture, "#" name "#", and its heat, or "新话题" for one not yet on the server. */
export function TopicItemWidget({ topic }: { topic: TopicDetailResultModel }) {
  return (
    <div className={styles.item} data-testid="topic-item">
      <VyImage source={RequestUtils.imageUri(topic.headImg, { width: 40, height: 40 })} width={40} height={40} radius={5} />
      <div className={styles.itemText}>
        <div className={styles.itemName}>{`#${topic.name ?? ''}#`}</div>
        <div className={styles.itemHot}>{topic.id === null ? '新话题' : `热度 ${topic.hot ?? 0}`}</div>
      </div>
    </div>
  );
}
