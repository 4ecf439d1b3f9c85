/*
 * Draws the home screen's campaign tiles from the activities in `HomeStore` and sends a tap on one
 * to its activity page. The component only reads the store; filling the list is left to others.
 */
import type { ActivityResultModel } from '../../../api_model/activity/activity_result_model';
import { StringEx } from '../../../extension/string';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './activity_strip.module.css';

/** Opens a campaign's goods page; nothing else is checked. */
export function checkActivity(activity: ActivityResultModel): void {
  // Fields the model leaves undefined are passed as null, so a campaign without an id still
  // navigates.
  void RouteUtils.gotoActivityPage(activity.id ?? null, activity.activityPicture ?? null, activity.jump ?? null);
}

/** The strip of campaign tiles; shown only while there are campaigns. */
export function ActivityStrip() {
  const activities = useSelector(HomeStore, (store) => store.activities);
  // The selector above has to run before this return, since hooks must be called on every render.
  // It also keeps the hidden strip subscribed, so it appears once campaigns arrive.
  if (activities.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="home-activities">
      {activities.map((activity, index) => (
        <VyInkWell key={index} interval={1000} onTap={() => checkActivity(activity)} className={styles.entry}>
          <VyImage source={StringEx.img(activity.image)} width={getAdapterSize(165)} height={getAdapterSize(70)} radius={getAdapterSize(15)} />
        </VyInkWell>
      ))}
    </div>
  );
}
