/*
 * Checks the radar from the number up to the drawing: the axis value computed from an entry, the
 * points calculated from such values, then the rendered panel and a bare chart. The rendered tests
 * read the drawn points back from the JSON in a tile's data-values attribute, where position 3 is
 * the left axis.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import { calculatePoints, RadarChart, RadarTile } from '../radar/radar_chart';
import { CollectionRadar, radarAxisValue } from './collection_radar';

const entry = (amount: number, total: number, type = '球星卡') => new AchievementRadarResultModel({ amount, total, type });

describe('radar axis values', () => {
  it.each([
    ['nothing released', entry(0, 100), 0.1],
    ['no top releaser', entry(5, 0), 0.1],
    ['a placeholder', entry(0, 1, '-'), 0.1],
    ['half the top count', entry(50, 100), 0.6],
    ['the top count itself', entry(100, 100), 1],
    ['95 of 100, over the full radius before the cap', entry(95, 100), 1.05],
  ])('%s', (_name, value, expected) => {
    // The placeholder row gets 0.1 because its amount is 0, not because of its type. 95 of 100
    // gives 0.95 + 0.1 = 1.05, which radarAxisValue leaves above 1; the cap belongs to
    // calculatePoints.
    expect(radarAxisValue(value)).toBeCloseTo(expected, 10);
  });

  it('the tile caps the values at the full radius and puts a value below 0 on the centre', () => {
    // The centre is (60, 60). On axis 0 the 1.05 is cut to 1, so x = 60 + 60 = 120; on axis 3 an
    // unclamped -0.5 would cross to the right side at x = 90.
    const [right, , , left] = calculatePoints(60, [1.05, 0.6, 0.1, -0.5, 1, 1]);
    expect(right.x).toBeCloseTo(120);
    expect(left).toEqual({ x: 60, y: 60 });
  });

  it('a tile without values draws the full hexagon, axis 0 pointing right and axis 1 lower right', () => {
    const points = calculatePoints(10, null);
    expect(points[0]).toEqual({ x: 20, y: 10 });
    expect(points[1].x).toBeCloseTo(15);
    // y grows downwards, so adding the sine puts axis 1 below the centre, at about 18.66.
    expect(points[1].y).toBeCloseTo(10 + 10 * Math.sin(Math.PI / 3));
  });
});

describe('the collection radar panel', () => {
  it('draws entry 0 on the left axis and labels each of the first six entries', () => {
    // Seven entries, one more than the chart has axes, so the last one must get no label.
    const list = [entry(50, 100, '球衣'), entry(0, 3, '球鞋'), entry(3, 3, 'A'), entry(1, 2, 'B'), entry(0, 0, 'C'), entry(0, 1, '-'), entry(9, 9, '第七')];
    render(<CollectionRadar radarList={list} radius={60} leftAlignment={-1.2} />);
    const [background, tile] = screen.getAllByTestId('radar-tile');
    // Full radius on the left axis is x = 60 - 60 = 0; the 0.6 of entry 0 reaches 36 out, hence 24
    // in the other tile.
    expect(JSON.parse(background.dataset.values ?? '[]')[3]).toEqual([0, 60]);
    // Entry 0 (0.6 of the radius) on the left axis, the chart's axis 3.
    expect(JSON.parse(tile.dataset.values ?? '[]')[3]).toEqual([24, 60]);
    const labels = screen.getAllByTestId('radar-item').map((item) => item.textContent);
    expect(labels).toHaveLength(6);
    expect(labels[0]).toBe('球衣50/100（平台单人最高）');
    // The leading "-" is the entry's type running into its count of 0, not a negative number.
    expect(labels[5]).toBe('-0/1（平台单人最高）');
  });

  it('a chart draws its own outline under the given tiles', () => {
    render(
      <RadarChart radius={30}>
        <RadarTile edgeWidth={0} edgeColor="#000" fillColor="#f00" values={[0.5, 0.5, 0.5, 0.5, 0.5, 0.5]} />
      </RadarChart>,
    );
    const tiles = screen.getAllByTestId('radar-tile');
    expect(tiles).toHaveLength(2);
    expect(tiles[0].querySelectorAll('line')).toHaveLength(6);
    expect(tiles[1].querySelectorAll('polygon')).toHaveLength(1);
  });
});
