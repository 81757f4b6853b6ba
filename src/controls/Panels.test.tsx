/*
 * Checks the inline styles of RoundedPanel and InfoRow, and the segment arithmetic of dashSegments
 * without rendering anything. The component tests find an element by its text, then rerender with
 * other props to compare defaults with overrides.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { dashSegments, InfoRow, RoundedPanel } from './Panels';

describe('RoundedPanel', () => {
  it('has 12 outside on the left, top and right, none below, and 12 inside by default', () => {
    render(
      <RoundedPanel color="#fff" radius={8}>
        内容
      </RoundedPanel>,
    );
    expect(screen.getByText('内容')).toHaveStyle({
      margin: '12px 12px 0px',
      padding: '12px',
      borderRadius: '8px',
    });
  });

  it('is the surface colour, rounded 8, unless told otherwise', () => {
    const { rerender } = render(<RoundedPanel>内容</RoundedPanel>);
    expect(screen.getByText('内容').style.background).toBe('var(--app-surface)');
    expect(screen.getByText('内容')).toHaveStyle({ borderRadius: '8px' });
    rerender(
      <RoundedPanel color="#F5F6F8" radius={4}>
        内容
      </RoundedPanel>,
    );
    expect(screen.getByText('内容')).toHaveStyle({ background: '#F5F6F8', borderRadius: '4px' });
  });
});

describe('InfoRow', () => {
  it('draws its bottom line only with the divider', () => {
    const { rerender } = render(<InfoRow label="车架号" value="LSV123" />);
    // The label text sits in a span of its own; the border belongs to the row around it.
    const row = screen.getByText('车架号').parentElement!;
    expect(row).toHaveStyle({ borderBottom: '1px solid #F1F2F6' });
    rerender(<InfoRow label="车架号" value="LSV123" divider={false} />);
    // The row keeps a 1px border without the divider, but a transparent one, so its height stays
    // the same.
    expect(row).not.toHaveStyle({ borderBottom: '1px solid #F1F2F6' });
  });
});

// With dash 5 and gap 3 the starts are 8 apart. Width 20 gives 0, 8 and 16, the last dash ending
// at 21, past the width; width 8 gives one dash, because a start must be below the width.
describe('dashSegments', () => {
  it.each([
    [
      20,
      5,
      3,
      [
        [0, 5],
        [8, 13],
        [16, 21],
      ],
    ],
    [8, 5, 3, [[0, 5]]],
    [0, 5, 3, []],
  ])('%i wide with dash %i and gap %i', (width, dash, gap, segments) => {
    expect(dashSegments(width, dash, gap)).toEqual(segments);
  });
});
