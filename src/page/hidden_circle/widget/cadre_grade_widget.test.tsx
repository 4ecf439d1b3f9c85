import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CadreGradeModel } from '../../../api_model/circle/cadre_grade_model';
import { CadreGradeWidget, propPercent } from './cadre_grade_widget';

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

  it('shows the average, the count and the doubled stars, and submits only while not rated', () => {
    const onSubmit = vi.fn();
    const grade = CadreGradeModel.fromJson({ count: 12, info: [{ score: 5, prop: '40.0%' }] });
    const { rerender } = render(<CadreGradeWidget rating={3.5} grade={grade} rated={false} onSubmit={onSubmit} onChange={() => undefined} onShare={() => undefined} />);
    expect(['0.0', '12人评分', '7.0'].map((text) => screen.getByText(text).textContent)).toEqual(['0.0', '12人评分', '7.0']);
    fireEvent.click(screen.getByText('请评分'));
    rerender(<CadreGradeWidget rating={3.5} grade={grade} rated onSubmit={onSubmit} onChange={() => undefined} onShare={() => undefined} />);
    fireEvent.click(screen.getByText('已评分'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
