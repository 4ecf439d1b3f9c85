/*
 * Shows a member's level in a zone, the rules for earning points and the ladder of levels. The
 * member's own level comes in as a prop and is drawn at once, with a bar whose fill is computed
 * from the score and its bounds. The rules and the ladder are fetched after mounting, again for
 * each new zone, and appear together.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { getLevelModelList, type LevelModel } from '../../api_model/circle/level_model';
import { ProtocolResultModel } from '../../api_model/config/protocol_result_model';
import { RequestUtils } from '../../utils/request_utils';
import { SimpleHtml } from '../../widget/simple_html';
import { VyImage } from '../../widget/vy_image';
import styles from './prefecture_level_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * In design units: the style multiplies the computed fill by `--dp`.
 */
const BAR_WIDTH = 100;

/** The filled width of the level bar, kept within the bar for any score and bounds. */
export function levelFill(level: LevelModel | null): number {
  const score = level?.score ?? 0;
  const bottom = level?.bottomScore ?? 0;
  const high = level?.highScore ?? 0;
  // Bounds that are equal or reversed leave no span to divide by. With both at 100, a score of 100
  // fills the bar and 99 leaves it empty.
  if (high <= bottom) return score >= high ? BAR_WIDTH : 0;
  // Bounds 100 and 300 with a score of 150 give 100 * 50 / 200 = 25. A score of 350 gives 125 and
  // one of 50 gives -25, which the next line brings to 100 and 0.
  const width = (BAR_WIDTH * (score - bottom)) / (high - bottom);
  return Math.min(BAR_WIDTH, Math.max(0, width));
}

/** The zone's points rules and level ladder, with the member's own level ("…积分说明"). */
export function PrefectureLevelPage({ specialId, specialName, level }: { specialId: number | null; specialName: string | null; level: LevelModel | null }) {
  const closePage = useCloseRoute();
  const [levels, setLevels] = useState<LevelModel[]>([]);
  const [rules, setRules] = useState<ProtocolResultModel | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer arriving after
    // the page closed or the zone changed is dropped instead of overwriting newer data.
    let alive = true;
    void (async () => {
      try {
        // The requests run one after the other and nothing is set until both are in, so a failure
        // of the second also discards the ladder.
        const ladder = getLevelModelList((await RequestUtils.mainClient.get<unknown>('/open/forum/level', { params: { specialId } })).data);
        const protocol = ProtocolResultModel.fromJson((await RequestUtils.mainClient.get<unknown>('/open/protocol/24')).data);
        if (!alive) return;
        setLevels(ladder);
        setRules(protocol);
      } catch (error) {
        // The failure is only logged: the page stays up, its panels keep what they had, and the
        // member's own level is unaffected.
        console.log('--------err----->', 'zone levels not loaded', String(error));
      }
    })();
    return () => {
      alive = false;
    };
  }, [specialId]);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        {`${specialName ?? ''}积分说明`}
      </NavBar>
      <div className={styles.scroll}>
        <div className={styles.mine}>
          <span>我的等级</span>
          <VyImage source={RequestUtils.imageUri(level?.icon)} width={40} height={16} fit="contain" />
          <span>{level?.score ?? ''}</span>
          <div className={styles.bar} data-testid="level-bar">
            <div className={styles.fill} data-testid="level-fill" style={{ width: `calc(${levelFill(level)} * var(--dp))` }} />
          </div>
          <span>{level?.highScore ?? ''}</span>
        </div>
        <div className={styles.panel}>
          <div className={styles.heading}>积分规则</div>
          {/* The rules are the server's HTML: the renderer sanitises them, so no script or handler of theirs runs. */}
          <SimpleHtml html={rules?.content ?? ''} />
        </div>
        <div className={styles.panel}>
          <div className={styles.heading}>等级说明</div>
          <div className={styles.tableRow}>
            <span>等级</span>
            <span>积分要求</span>
          </div>
          {levels.map((item, index) => (
            <div className={styles.tableRow} key={index}>
              <span>
                <VyImage source={RequestUtils.imageUri(item.icon)} width={40} height={16} fit="contain" />
              </span>
              <span>{item.bottomScore ?? ''}</span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
