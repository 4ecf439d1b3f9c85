/*
 * Turns typing in a text field into delayed topic searches and closes with the topic the user
 * settles on. Each change restarts one timer; when it runs out, the store is asked for matches and
 * the body draws the store's searchList. A tapped match is popped as the result, while an empty
 * list offers the typed text as a new topic, whose own page hands its result back through this
 * one. The page component must wrap the body in LocalStores, since the body looks its store up
 * there.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../../api_model/topic/topic_list_query_param_model';
import { useCloseRoute } from '../../widget/use_close_route';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { VyInkWell } from '../../widget/vy_ink_well';
import { TopicItemWidget } from './topic_item_widget';
import { TopicListStore } from './topic_list_store';
import styles from './topic_pages.module.css';

/** How long the search waits after the last change of the text. */
export const SEARCH_DELAY_MS = 1000;

/** The name a new topic would carry: the text trimmed, without "@" and "#"; the server's rule for new topics. */
export function newTopicName(text: string): string {
  // The g flag removes the signs inside the text too: " a#b@ " gives "ab".
  return text.trim().replace(/[@#]/g, '');
}

function TopicListSearchBody() {
  const popPage = useCloseRoute();
  const store = useStore(TopicListStore);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The cleanup stops a timer still waiting when the page goes; without it a search would be sent
  // for a page already closed.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (next: string) => {
    // Changes at 0, 400 and 800 ms leave one timer, which fires at 1800 ms with the last text.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Uses next, because text in this closure is still the value from before the change.
      void store.querySearchList(next);
    }, SEARCH_DELAY_MS);
    setText(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const query = new TopicListQueryParamModel();
    query.name = text;
    void CommonUtils.loading(store.listRefresh(query));
  };

  const createNew = async () => {
    const fresh = new TopicDetailResultModel();
    fresh.name = text;
    const topic = await RouteUtils.gotoTopicListNewPage(fresh);
    // A null answer leaves the search open with its text; a topic closes this page as well and
    // travels on to whoever opened it.
    if (topic !== null) popPage(topic);
  };

  // The list is also empty before the first search has answered, so the new-topic row can appear
  // while the timer is still running.
  const results = store.searchList;
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={popPage.tap}>
        <div className={styles.searchBox}>
          <span className={styles.hash}>#</span>
          <input
            className={styles.searchInput}
            value={text}
            autoFocus
            enterKeyHint="search"
            placeholder="球员、赛事、热点"
            aria-label="搜索话题"
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={onKeyDown}
          />
        </div>
      </NavBar>
      <div className={styles.results}>
        {results.length === 0 ? (
          // No name is left of a text of blanks, "@" and "#": nothing to offer as a new topic.
          newTopicName(text) === '' ? null : (
            <VyInkWell className={styles.row} onTap={() => void createNew()} testId="new-topic">
              <TopicItemWidget topic={Object.assign(new TopicDetailResultModel(), { name: text })} />
            </VyInkWell>
          )
        ) : (
          results.map((topic, i) => (
            <VyInkWell key={topic.id ?? `i${i}`} className={styles.row} onTap={() => RouteUtils.pop(topic)}>
              <TopicItemWidget topic={topic} />
            </VyInkWell>
          ))
        )}
      </div>
    </div>
  );
}

/** The search of topics by name, offering the name as a new topic when nothing is found. */
export function TopicListSearchPage() {
  return (
    <LocalStores create={(registry) => registry.add(TopicListStore, new TopicListStore())}>
      <TopicListSearchBody />
    </LocalStores>
  );
}
