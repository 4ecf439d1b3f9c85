/*
 * Renders a post row from JSON and checks what lands in its two halves. The foot is found by test
 * id and the title-and-picture half is reached as the element just before it, so the tests depend
 * on that sibling order.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { SearchCadreRow } from './search_cadre_row';

/**
 * The given fields are spread last, so a case can override the default id or title.
 */
const row = (json: Record<string, unknown>) => CadreItemModel.fromJson({ id: 1, title: '湖人签名球衣', ...json });

describe('the search row thumbnail', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a picture', { image: 'images/p.png' }, true, false],
    ['an empty picture path keeps the box', { image: '' }, false, true],
    ['no picture takes no room', {}, false, false],
  ])('%s', (_case, json, picture, blank) => {
    render(<SearchCadreRow item={row(json)} />);
    // Counting inside the top half keeps the foot's counter pictures out of the thumbnail count.
    const top = screen.getByTestId('search-cadre-foot').previousElementSibling as HTMLElement;
    expect(within(top).queryAllByTestId('vy-image')).toHaveLength(picture ? 1 : 0);
    expect(within(top).queryByTestId('search-cadre-blank') !== null).toBe(blank);
  });
});

describe('the search row', () => {
  it('puts the counters with the post row\'s pictures, the zone and the day on a line of their own under the title and picture', () => {
    // 2024-03-05 12:00 in Shanghai.
    const item = row({ image: 'images/p.png', speakCount: 5, commentCount: 3, favoriteCount: null, specialName: '湖人紫金殿堂', createdAt: 1709611200000 });
    render(<SearchCadreRow item={item} />);
    const foot = screen.getByTestId('search-cadre-foot');
    // The text runs together without separators: 5 speaks, 3 comments, then 0 for the null
    // favourite count, the zone and the day.
    expect(foot.textContent).toBe('530湖人紫金殿堂2024-03-05');
    const icons = [...foot.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());
    expect(icons).toEqual(['product_good_icon.png', 'product_reply_icon.png', 'star_empty_icon.png']);
    const top = foot.previousElementSibling as HTMLElement;
    expect(top.textContent).toBe('湖人签名球衣');
    expect(within(top).getAllByTestId('vy-image')).toHaveLength(1);
    expect(screen.getByTestId('search-cadre').querySelector('svg')).toBeNull();
  });
});
