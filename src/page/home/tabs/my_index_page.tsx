// The personal tab's screen lives with the account pages; the home shell loads it through here.
export { MyIndexPage } from '../../mine/my_index_page';
