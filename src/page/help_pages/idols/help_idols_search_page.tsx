import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../../utils/common_utils';
import { HelpIdolGrid, useIdolPages, type IdolPickMode } from './help_idol_grid';
import styles from './help_idols.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** "搜索偶像": the help idols of every sport whose name holds the keyword. */
export function HelpIdolsSearchPage({ mode }: { mode: IdolPickMode }) {
  const closePage = useCloseRoute();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // The keyword of the next search; the grid's next page keeps the keyword of what it shows.
  const pages = useIdolPages({ keyWord: text });
  const search = () => {
    CommonUtils.closeKeyboard();
    void pages.refresh();
  };
  return (
    // A tap anywhere but on the field puts the keyboard away.
    <div className={styles.page} onClick={(event) => event.target !== field.current && CommonUtils.closeKeyboard()}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        搜索偶像
      </NavBar>
      <form
        className={styles.searchBar}
        onSubmit={(event) => {
          event.preventDefault();
          search();
        }}
      >
        <input
          ref={field}
          className={styles.searchField}
          type="search"
          aria-label="搜索偶像"
          placeholder="请输入搜索内容"
          autoFocus
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <span className={styles.searchWord} role="button" onClick={search}>
          搜索
        </span>
      </form>
      <HelpIdolGrid pages={pages} mode={mode} testId="help-idols-search" />
    </div>
  );
}
