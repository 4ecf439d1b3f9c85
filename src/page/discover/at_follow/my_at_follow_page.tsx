/*
 * Draws a searchable member list with an A-to-Z index whose rows can be ticked, and hands the
 * ticked ones back through the route. The member list lives in the store, while search text,
 * current letter and ticks are local state of the body. First load, search and retry all go
 * through runSearch, which has the store load members and then takes the letter from the first
 * one. Because the ticks are kept apart from the list, they outlast a search that no longer
 * contains the ticked member.
 */
import { NavBar, SearchBar } from 'antd-mobile';
import { useCallback, useState } from 'react';
import type { MemberResultModel } from '../../../api_model/member/member_result_model';
import { TextFieldExtend } from '../../../model/text_field_content';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { AzIndexList } from '../../../widget/az_index_list';
import { CloseIcon } from '../../../widget/icons';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { MyAtFollowStore } from './my_at_follow_store';
import styles from './my_at_follow_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * A member not yet tagged has a null index and joins the "#" group, which the store sorts last.
 */
const letterOf = (member: MemberResultModel) => member.index ?? '#';

function MyAtFollowBody() {
  const closePage = useCloseRoute();
  const store = useStore(MyAtFollowStore);
  const [search, setSearch] = useState('');
  const [letter, setLetter] = useState('');
  const [selection, setSelection] = useState<TextFieldExtend[]>([]);

  // The text comes in as an argument instead of being read from state, so the callback changes
  // only with the store. A retry passes whatever stands in the search box at that moment.
  const runSearch = useCallback(
    async (text: string) => {
      // The list must be awaited before its first letter is read, or the letter would belong to
      // the previous result. An empty list gives an empty letter.
      await store.membersRefresh(text);
      setLetter(store.memberPage.list[0]?.index ?? '');
    },
    [store],
  );

  // Matching goes by id, because a search can bring new objects for the same members. The updater
  // form works on the latest selection, so two taps before a render both count. Unticking and
  // ticking again moves a member to the end.
  const toggle = (member: MemberResultModel) => {
    setSelection((now) => {
      if (now.some((label) => label.id === member.id)) return now.filter((label) => label.id !== member.id);
      // The nickname is taken as it is: a member without one gets a null label, although the row
      // shows "-".
      const label = new TextFieldExtend();
      label.id = member.id;
      label.label = member.nickname;
      label.tag = '@';
      return [...now, label];
    });
  };

  const ok = () => {
    // The button is already disabled for an empty selection; this check keeps the same rule inside
    // the handler, so it never pops with an empty array.
    if (selection.length === 0) {
      CommonUtils.showToast('请选择用户');
      return;
    }
    RouteUtils.pop(selection);
  };

  const members = store.memberPage.list;
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<span aria-label="关闭"><CloseIcon size={20} color="#000000" /></span>}
        onBack={closePage.tap}
        right={
          <button type="button" className={styles.ok} disabled={selection.length === 0} onClick={ok}>
            确定
          </button>
        }
      >
        关注
      </NavBar>
      <div className={styles.search}>
        <SearchBar
          placeholder="可以搜索全网用户"
          value={search}
          onChange={setSearch}
          onSearch={(text) => void CommonUtils.loading(runSearch(text))}
        />
      </div>
      <LoadingWidget
        loader={() => runSearch('')}
        child={
          // An index over no members would read as following nobody.
          store.memberPage.isLoadFailed ? (
            <LoadFailedWidget text="关注加载失败" onRetry={() => runSearch(search)} testId="at-follow-failed" />
          ) : (
            <div className={styles.body}>
              <div className={styles.floating} data-testid="current-letter">
                {letter}
              </div>
              <AzIndexList
                className={styles.list}
                items={members}
                letterOf={letterOf}
                itemKey={(member, i) => (member.id === null ? `i${i}` : String(member.id))}
                onLetterChange={setLetter}
                renderItem={(member) => {
                  // Derived from the selection at render time, so ticking writes nothing onto the
                  // member object.
                  const isTicked = selection.some((label) => label.id === member.id);
                  return (
                    <VyInkWell className={styles.row} onTap={() => toggle(member)} testId="at-member">
                      <VyImage
                        source={RequestUtils.imageUri(member.headImg, { width: 40, height: 40 })}
                        width={40}
                        height={40}
                        radius={20}
                      />
                      <span className={styles.name}>{member.nickname ?? '-'}</span>
                      {isTicked && (
                        <span className={styles.tick} aria-label="已选">
                          ✓
                        </span>
                      )}
                    </VyInkWell>
                  );
                }}
              />
            </div>
          )
        }
      />
    </div>
  );
}

/** The "@" picker: pops with the ticked members as mention labels in tick order, or null. */
export function MyAtFollowPage() {
  // The scope has to sit above the body, since the body's useStore looks the store up from there.
  return (
    <LocalStores create={(registry) => registry.add(MyAtFollowStore, new MyAtFollowStore())}>
      <MyAtFollowBody />
    </LocalStores>
  );
}
