/*
 * Renders the chosen page against mocked endpoints and checks its spinner, the order of its four
 * blocks and the effect of one refused list. The answers are registered through a shared helper
 * before rendering, because the page asks for its lists as it loads. Both tests then wait for the
 * page and the member's name before they look at the other blocks, the requests sent or the
 * toasts.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { answer, currentPhone, installMockServer, page, refuse, sentTo } from '../../store/community_store_test_support';
import { ChosenPage } from './chosen_page';

installMockServer();

/**
 * Passing null makes the idol list fail. A default value replaces undefined but not null, so null
 * reaches the refusing branch, while calling with no argument gives one idol.
 */
function featured({ idols = page([{ id: 21, name: '姚明', headImg: 'idol/21.png' }], { last: true }) } = {}) {
  answer('get', '/open/forum/plate/special/focus', { postList: [] });
  answer('get', '/open/goods/featured', page([{ id: 1, title: '签名球衣', images: ['g/1.jpg'], price: 12, priceType: 1 }], { last: true }));
  answer('get', '/open/article/featured', page([{ id: 11, title: '收藏入门', viewCount: 5, commentCount: 1 }], { last: true }));
  if (idols === null) refuse('get', '/open/idol/featured', '偶像服务维护中');
  else answer('get', '/open/idol/featured', idols);
  answer('get', '/open/member/featured', page([{ id: 31, nickname: '老收藏家', my: false, credit: 100 }], { last: true }));
}

describe('ChosenPage', () => {
  it('shows the spinner first, then the four blocks in order, each from the first page of its list', async () => {
    featured();
    render(<ChosenPage />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const pageView = await screen.findByTestId('chosen-page');
    await waitFor(() => expect(within(pageView).getByText('老收藏家')).toBeTruthy());
    const headings = ['精选藏品', '精选文章', '精选偶像', '精选用户'].map((title) => within(pageView).getByText(title));
    for (let i = 1; i < headings.length; i++) {
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested by itself.
      // Comparing neighbours is enough to prove the whole order.
      expect(headings[i - 1].compareDocumentPosition(headings[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(within(pageView).getByText('签名球衣')).toBeTruthy();
    expect(within(pageView).getByText('收藏入门')).toBeTruthy();
    expect(within(pageView).getByText('姚明')).toBeTruthy();
    const paths = (await sentTo()).map((r) => `${r.path}?${r.query.pageNo ?? ''}/${r.query.pageSize ?? ''}`);
    expect(paths).toEqual(
      expect.arrayContaining(['/open/goods/featured?0/10', '/open/article/featured?0/10', '/open/idol/featured?0/10', '/open/member/featured?0/10']),
    );
  });

  it('leaves the loading view when a load fails, shows its toast and fills the other blocks', async () => {
    featured({ idols: null });
    render(<ChosenPage />);
    const pageView = await screen.findByTestId('chosen-page');
    await waitFor(() => expect(within(pageView).getByText('老收藏家')).toBeTruthy());
    expect(within(pageView).getByText('精选偶像')).toBeTruthy();
    expect(within(pageView).queryAllByTestId('chosen-idol')).toHaveLength(0);
    expect(within(pageView).getByText('签名球衣')).toBeTruthy();
    // Exact equality also shows that the three loads that succeeded raised no toast.
    expect(currentPhone().toasts).toEqual(['偶像服务维护中']);
  });
});
