import type { ShirtInfoItemModel } from '../../../api_model/library/shirt_list_models';
import { RouteUtils } from '../../../route/route_utils';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../widget/vy_image';
import styles from './tactics_list.module.css';

/** "2019-VIP": the season's first year and the edition. */
export function ticketCaption(ticket: ShirtInfoItemModel): string {
  return `${ticket.seasonStart ?? ''}-${ticket.dataType === 0 ? '普通版' : 'VIP'}`;
}

/** Opens the ticket in the card viewer; its description only where it may be shown. */
export function openTicket(ticket: ShirtInfoItemModel) {
  const text = ticket.canShow === true && ticket.msg !== null && ticket.msg !== undefined ? ticket.msg : '';
  return RouteUtils.gotoCardInfoPage(ticket.positive, ticket.otherSide, [], text, ticket.member?.nickname ?? null, ticket.member?.id ?? null, ticket.name ?? '资料库-球票');
}

/** One ticket: its front picture over its caption; a tap opens it. */
export function TicketCell({ ticket, pictureHeight, isRounded }: { ticket: ShirtInfoItemModel; pictureHeight: number; isRounded: boolean }) {
  return (
    <div
      className={styles.ticket}
      onClick={(event) => {
        // The ticket opens itself, not the block it stands in.
        event.stopPropagation();
        void openTicket(ticket);
      }}
      data-testid="ticket-cell"
    >
      <VyImage
        source={RequestUtils.imageUri(ticket.positive ?? '', { width: Const.screenWidth, height: pictureHeight })}
        height={100}
        radius={isRounded ? 10 : 0}
        fit={BoxFit.cover}
        className={styles.ticketPicture}
      />
      <div className={styles.caption}>{ticketCaption(ticket)}</div>
    </div>
  );
}

/** The bar under both ticket pages that opens the ticket form. */
export function AddTicketBar() {
  return (
    <button type="button" className={styles.addBar} onClick={() => void RouteUtils.gotoAddTacticsPage()} data-testid="add-bar">
      <span className={styles.plus} aria-hidden="true">
        +
      </span>
      <span>我来添加</span>
    </button>
  );
}
