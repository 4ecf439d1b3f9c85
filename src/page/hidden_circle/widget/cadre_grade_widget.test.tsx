/*
 * Checks the rating card's two pure helpers against tables of values, then the rendered card: its
 * texts, its submit button and the gestures on its star bar. The card cases go through show, which
 * passes mocked callbacks and gives the bar a fixed rectangle, so that clientX values turn into
 * predictable stars.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CadreGradeModel } from '../../../api_model/circle/cadre_grade_model';
import { CadreGradeWidget, propPercent, starValueAt } from './cadre_grade_widget';

function show({ rating = 0, rated = false, grade = CadreGradeModel.fromJson({ count: 12, info: [{ score: 5, prop: '40.0%' }] }) } = {}) {
  const props = { onSubmit: vi.fn(), onChange: vi.fn(), onShare: vi.fn() };
  const view = render(<CadreGradeWidget rating={rating} grade={grade} rated={rated} {...props} />);
  const bar = screen.getByTestId('star-bar');
  // Five stars of 34 points laid out from x = 100.
  bar.getBoundingClientRect = () => ({ left: 100, width: 170, top: 0, height: 28, right: 270, bottom: 28, x: 100, y: 0, toJSON: () => ({}) });
  return { ...props, ...view, bar };
}

describe('the rating card', () => {
  it.each<[string | null, number]>([
    ['35.0%', 35],
    ['0.0%', 0],
    ['100.0%', 100],
    ['abc%', 0],
    [null, 0],
    ['150%', 100],
  ])('fills %s of the track as %i %', (prop, percent) => {
    expect(propPercent(prop)).toBe(percent);
  });

  // Half a star spans 17 of the 170 pixels and the value is rounded up: 17 is exactly 0.5, while
  // 18 is 0.53 and becomes 1.
  it.each<[number, number]>([
    [0, 0],
    [-5, 0],
    [1, 0.5],
    [17, 0.5],
    [18, 1],
    [119, 3.5],
    [170, 5],
    [400, 5],
  ])('reads a point %i into the bar as %d stars', (offset, stars) => {
    expect(starValueAt(offset, 170)).toBe(stars);
  });

  it('shows the average, the count and the doubled stars, and submits only while not rated', () => {
    const { onSubmit, rerender, onChange, onShare } = show({ rating: 3.5 });
    // getByText throws on two matches. The default grade has no average and prints 0.0, so the
    // rating must not be 0 here.
    expect(['0.0', '12人评分', '7.0'].map((text) => screen.getByText(text).textContent)).toEqual(['0.0', '12人评分', '7.0']);
    fireEvent.click(screen.getByText('请评分'));
    rerender(<CadreGradeWidget rating={3.5} grade={null} rated onSubmit={onSubmit} onChange={onChange} onShare={onShare} />);
    fireEvent.click(screen.getByText('已评分'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('prints an average with its decimal and a rating of 0 as 0.0', () => {
    show({ grade: CadreGradeModel.fromJson({ count: 3, average: 9, info: [] }) });
    expect(screen.getByText('9.0')).toBeTruthy();
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  // Less the left edge of 100, the points lie at 20, 110 and 140 pixels, which read as 1, 3.5 and
  // 4.5 stars.
  it('reports a drag once, where it ends, and shows the value while it goes', () => {
    const { bar, onChange } = show({ rating: 1 });
    fireEvent.pointerDown(bar, { clientX: 120, pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 210, pointerId: 1 });
    expect(bar.getAttribute('aria-valuenow')).toBe('3.5');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.pointerUp(bar, { clientX: 240, pointerId: 1 });
    expect(onChange.mock.calls).toEqual([[4.5]]);
    // A cancelled gesture reports nothing and goes back to the given rating.
    fireEvent.pointerDown(bar, { clientX: 260, pointerId: 2 });
    fireEvent.pointerCancel(bar, { pointerId: 2 });
    expect(onChange).toHaveBeenCalledTimes(1);
    // The rating prop is still 1, as the test never feeds the reported 4.5 back.
    expect(bar.getAttribute('aria-valuenow')).toBe('1');
  });

  // A point at 260 would read as 5 stars, so a value still at 2 proves that the press was ignored.
  it('locks the stars once rated', () => {
    const { bar, onChange } = show({ rating: 2, rated: true });
    fireEvent.pointerDown(bar, { clientX: 260, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 260, pointerId: 1 });
    expect(onChange).not.toHaveBeenCalled();
    expect(bar.getAttribute('aria-valuenow')).toBe('2');
  });
});
