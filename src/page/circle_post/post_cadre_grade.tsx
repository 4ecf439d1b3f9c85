/*
 * Shows the optional evaluation part of a post and writes each choice back through `store.change`.
 * The choices depend on each other: category and type decide whether the team, season and edition
 * fields appear, and team and season decide which editions are offered. A choice that makes later
 * ones meaningless therefore clears them in the same change. The edition is stored as an index
 * into a list that is worked out anew each time, so its name must be looked up with the same team
 * and season.
 */
import type { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { showSingleColumnPicker } from '../../widget/single_column_picker';
import type { PostCadreStore } from './post_cadre_store';
import styles from './post_cadre_page.module.css';

/**
 * The position is the stored `idolType`: 1 is basketball and 2 is football, and other code here
 * compares with these numbers, so the order must not change.
 */
export const IDOL_TYPE_NAMES = ['其他 ', '篮球', '足球'];
const SHIRT_TYPE = 6;
const FIRST_SEASON = 1991;

/** "1991/1992" up to the season that starts in `year`. */
export function seasonLabels(year: number): string[] {
  const labels: string[] = [];
  // The end year is included: for 2026 the last label is "2026/2027".
  for (let start = FIRST_SEASON; start <= year; start++) labels.push(`${start}/${start + 1}`);
  return labels;
}

/** The editions that apply to the post's category, team and season. */
export function editionList(cadre: CadreInfoModel): string[] {
  // Football is decided first, so neither team nor season matters for it.
  if (cadre.idolType === 2) return ['主场', '客场1', '客场2', '客场3'];
  // Comes before the season check, so an all-star team of 2020 gets this single edition and not
  // the five of 2017 onwards.
  if ((cadre.teamName ?? '').includes('全明星')) return ['主场'];
  if (cadre.year !== null && cadre.year >= 2017) return ['联盟版（Association Edition）', '标志版（Icon Edition）', '城市版（City Edition）', '宣告版（Statement Edition）', '其他版本'];
  return ['主场', '客场', '客场2', '其他版本'];
}

/** The edition shown; "未选择" without a season or edition, and for an index the list does not hold. */
export function getSourceName(cadre: CadreInfoModel): string {
  // Compared with null because index 0 is a valid edition, the first in the list.
  if (cadre.year === null || cadre.dataType === null) return '未选择';
  return editionList(cadre)[cadre.dataType] ?? '未选择';
}

function Choice({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <button type="button" className={styles.choice} onClick={onTap} aria-label={label}>
        <span className={styles.choiceText}>{value}</span>
        <span className={styles.arrow}>▾</span>
      </button>
    </div>
  );
}

/** The optional description of the evaluated item. */
export function GradeInfoSection({ store, now = () => new Date() }: { store: PostCadreStore; now?: () => Date }) {
  const cadre = store.cadre;
  // Team, season and edition go together, since an edition index means nothing without the other
  // two.
  const clearTeam = (c: CadreInfoModel) => {
    c.teamId = null;
    c.teamName = null;
    c.year = null;
    c.dataType = null;
  };
  const showIdolTypePicker = async () => {
    const index = await showSingleColumnPicker(IDOL_TYPE_NAMES, { initialIndex: 0, confirmText: '确定' });
    // A closed picker gives null and must change nothing; index 0 is a real answer, so a falsy
    // check would not do.
    if (index === null) return;
    store.change((c) => {
      // Compared before the new value is stored; choosing the same category again keeps the team.
      if (index !== c.idolType) clearTeam(c);
      c.idolType = index;
    });
  };
  const selectYear = async () => {
    // The clock is read at each tap, and the newest season is preselected.
    const labels = seasonLabels(now().getFullYear());
    const index = await showSingleColumnPicker(labels, { initialIndex: labels.length - 1, confirmText: '确定' });
    if (index === null) return;
    // Only the first year is kept: "2018/2019" is stored as 2018, and the label is built from it
    // again.
    store.change((c) => (c.year = Number(labels[index].split('/')[0])));
  };
  const selectSource = async () => {
    // The editions depend on season and team, so both are required first. If both are missing,
    // only the season is asked for.
    if (cadre.year === null) {
      CommonUtils.showToast('请先选择赛季!');
      return;
    }
    if (cadre.teamName === null) {
      CommonUtils.showToast('请先选择球队!');
      return;
    }
    const index = await showSingleColumnPicker(editionList(cadre), { initialIndex: 0, confirmText: '确定' });
    if (index !== null) store.change((c) => (c.dataType = index));
  };
  // Team, season and edition are offered only for type 6 in basketball or football.
  const isShirt = (cadre.idolType === 1 || cadre.idolType === 2) && cadre.typeId === SHIRT_TYPE;
  // Also decides whether the field for a custom edition name is shown below.
  const sourceName = getSourceName(cadre);
  return (
    <div className={styles.grade} data-testid="grade-info">
      <div className={styles.gradeHeading}>以下内容为选填</div>
      <div className={styles.pair}>
        <Choice label="类别" value={cadre.idolType === null ? '请选择' : (IDOL_TYPE_NAMES[cadre.idolType] ?? '请选择')} onTap={() => void showIdolTypePicker()} />
        <Choice
          label="经纪公司"
          value={cadre.source ?? '请选择'}
          onTap={() =>
            void RouteUtils.gotoReleaseProductSourcePage(
              (id, name) =>
                store.change((c) => {
                  c.sourceId = id;
                  c.source = name;
                }),
              { type: 2 },
            )
          }
        />
      </div>
      <div className={styles.pair}>
        <div className={styles.field}>
          <span className={styles.fieldLabel}>官方价</span>
          <input className={styles.text} placeholder="请输入" aria-label="官方价" value={cadre.price ?? ''} onChange={(event) => store.change((c) => (c.price = event.target.value))} />
        </div>
        <Choice
          label="类型"
          value={cadre.type ?? '请选择'}
          onTap={() =>
            void RouteUtils.gotoReleaseProductTypePage(
              (id, name) =>
                store.change((c) => {
                  // Must run before `typeId` is overwritten, or the ids would always be equal and
                  // the old team would stay.
                  if (id !== c.typeId) {
                    clearTeam(c);
                    c.typeName = null;
                  }
                  c.type = name;
                  c.typeId = id;
                }),
              { nextStep: false },
            )
          }
        />
      </div>
      {isShirt && (
        <>
          <div className={styles.pair}>
            <Choice
              label="球队"
              value={cadre.teamName ?? '未选择'}
              onTap={() =>
                void RouteUtils.gotoShirtTypePage(cadre.idolType ?? 0, (id, name) =>
                  store.change((c) => {
                    // Another team drops the season, edition and custom name; picking team 83
                    // again while it is set keeps them.
                    if (id !== c.teamId) {
                      c.year = null;
                      c.dataType = null;
                      c.typeName = null;
                    }
                    c.teamName = name;
                    c.teamId = id;
                  }),
                )
              }
            />
          </div>
          <div className={styles.pair}>
            <Choice label="赛季" value={cadre.year === null ? '请选择' : `${cadre.year}/${cadre.year + 1}`} onTap={() => void selectYear()} />
            <Choice label="版本" value={sourceName} onTap={() => void selectSource()} />
          </div>
          {sourceName === '其他版本' && (
            <div className={styles.pair}>
              <div className={styles.field}>
                <span className={styles.fieldLabel}>版本名称</span>
                <input className={styles.text} placeholder="请输入版本名称" aria-label="版本名称" value={cadre.typeName ?? ''} onChange={(event) => store.change((c) => (c.typeName = event.target.value))} />
              </div>
            </div>
          )}
        </>
      )}
    </div>
  );
}
