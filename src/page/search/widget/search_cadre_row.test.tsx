import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { SearchCadreRow } from './search_cadre_row';

describe('the search row thumbnail', () => {
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a picture', { image: 'images/p.png' }, true, false],
    ['an empty picture path keeps the box', { image: '' }, false, true],
    ['no picture takes no room', {}, false, false],
  ])('%s', (_case, json, picture, blank) => {
    const { container } = render(<SearchCadreRow item={CadreItemModel.fromJson({ id: 1, title: 't', ...json })} />);
    expect(container.querySelector('img') !== null).toBe(picture);
    expect(screen.queryByTestId('search-cadre-blank') !== null).toBe(blank);
  });
});
