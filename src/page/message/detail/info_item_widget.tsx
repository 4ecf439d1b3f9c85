import { useState } from 'react';
import type { MessageCenterStatResultUnReadListMessage } from '../../../api_model/message/message_center_stat_result_model';
import { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { TextFieldContentSpan } from '../../../widget/textfield/text_field_content_span';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { INTERACTION_TAG_COLOR, messageTag } from './message_tags';
import { messageTime } from './message_time';
import styles from './message_detail.module.css';

/** Opens the object an interaction is about, by its kind; other kinds open nothing. */
function gotoPageByType(message: MessageCenterStatResultUnReadListMessage): void {
  const id = message.objectId ?? null;
  switch (message.objectType) {
    case 1:
      void RouteUtils.gotoProductDetail(id);
      return;
    case 2:
      void RouteUtils.gotoMessageDetailPage(id);
      return;
    case 3:
      void RouteUtils.gotoArticleHomePage(id);
      return;
    case 4:
      void RouteUtils.gotoOrderDetail(id);
      return;
    case 18:
      void RouteUtils.goToCadreInfoPage(id);
      return;
    case 19:
      void RouteUtils.goToCadreCommentInfoPage(id);
      return;
    default:
      return;
  }
}

/** A tap on an interaction: comments, likes and mentions open their object, a new fan the user's own fans. */
export function openInteraction(message: MessageCenterStatResultUnReadListMessage): void {
  switch (message.category) {
    case 2:
    case 3:
    case 4:
      gotoPageByType(message);
      return;
    case 5:
      void RouteUtils.gotoMyFansPage();
      return;
    default:
      return;
  }
}

/** The object's picture, or an empty area; a picture that fails to load leaves the area empty too. */
function ObjectPicture({ path }: { path: string | null | undefined }) {
  const [isBroken, setBroken] = useState(false);
  const hasPicture = path !== null && path !== undefined && path !== '' && !isBroken;
  return (
    <div className={styles.objectBox} data-testid="message-object">
      {hasPicture && (
        <img
          src={RequestUtils.imageUri(path, { width: 50, height: 55 })}
          alt=""
          width={50}
          height={55}
          style={{ objectFit: 'cover', display: 'block' }}
          onError={() => setBroken(true)}
        />
      )}
    </div>
  );
}

/** One row of the interaction lists: who, what kind, when, the rich text, and the object's picture. */
export function InfoItemWidget({ message }: { message: MessageCenterStatResultUnReadListMessage }) {
  return (
    <VyInkWell className={styles.infoRow} onTap={() => openInteraction(message)} testId="info-item">
      <div className={styles.avatarColumn}>
        <VyImage source={RequestUtils.imageUri(message.headImg, { width: 34, height: 34 })} width={34} height={34} radius={17} />
        <span className={styles.greyTag} style={{ color: INTERACTION_TAG_COLOR }} data-testid="message-tag">
          {messageTag(message.categoryExact)}
        </span>
      </div>
      <div className={styles.infoMiddle}>
        <div className={styles.infoTitle}>{message.title ?? ''}</div>
        <div className={styles.infoTime}>{messageTime(message.createdAt)}</div>
        <div className={styles.infoContent}>
          <TextFieldContentSpan content={TextFieldContent.fromContent(message.content ?? '')} openers={RouteUtils} />
        </div>
      </div>
      <ObjectPicture path={message.objectImg} />
    </VyInkWell>
  );
}
