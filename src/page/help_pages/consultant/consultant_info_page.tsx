/*
 * Shows one consultant's profile: a header card with a link to the member's home page, then up to
 * three groups of idols. The page starts the load into HelpStore by member id, and ProfileOf reads
 * the entry for that id back out, so both must be given the same id. Profile only draws what it is
 * handed.
 */
import { NavBar } from 'antd-mobile';
import type { ConsultantInfoModel } from '../../../api_model/help/consultant_info_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { HelpStore } from '../../../store/help_store';
import { useStore, useStoreInstance } from '../../../store/store_scope';
import { ConsultantItemH } from '../widget/consultant_items';
import { IdolContainer } from '../widget/idol_container';
import styles from './consultant_info_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * A null info still draws the card, with empty texts and zero counts, and a tap on the link then
 * does nothing.
 */
function Profile({ info }: { info: ConsultantInfoModel | null }) {
  // A missing group is treated like an empty one, and its section disappears together with the
  // title and the gap.
  const football = info?.football ?? [];
  const basketball = info?.basketball ?? [];
  const other = info?.other ?? [];
  // Football brings the gap below it and the last group the gap above it, so basketball needs none
  // of its own. With all three present there is one gap between each pair.
  return (
    <div className={styles.scroll} data-testid="consultant-info">
      <div className={styles.card}>
        <ConsultantItemH
          description={info?.description ?? ''}
          header={info?.header ?? ''}
          name={info?.nickname ?? ''}
          count={info?.allCount ?? 0}
          year={info?.year ?? 0}
          descriptionColor="rgba(0, 0, 0, 0.54)"
          extra={
            <span
              className={styles.know}
              role="button"
              onClick={() => {
                // The member id alone opens the home page; the mobile number stays out of the route.
                if (info !== null) void RouteUtils.gotoMemberHomePage({ id: info.memberId });
              }}
            >
              了解咨询师
            </span>
          }
        />
      </div>
      <div className={styles.gap} />
      {football.length > 0 && (
        <>
          <IdolContainer title="足球偶像" items={football} />
          <div className={styles.gap} />
        </>
      )}
      {basketball.length > 0 && <IdolContainer title="篮球偶像" items={basketball} />}
      {other.length > 0 && (
        <>
          <div className={styles.gap} />
          <IdolContainer title="其他偶像" items={other} />
        </>
      )}
    </div>
  );
}

function ProfileOf({ memberId }: { memberId: number | null }) {
  // Only this page's member: a profile loaded for another page is never shown here.
  const info = useStore(HelpStore).consultantInfoOf(memberId);
  return <Profile info={info} />;
}

/** "咨询师": a consultant's public profile, with the idols judged per sport. */
export function ConsultantInfo({ memberId }: { memberId: number | null }) {
  const closePage = useCloseRoute();
  // The page itself needs the store only to start the load; the result is read further down, in
  // ProfileOf.
  const help = useStoreInstance(HelpStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        咨询师
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => help.getDiscriminatorInfo(memberId)} child={<ProfileOf memberId={memberId} />} />
      </div>
    </div>
  );
}
