import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AUTO_PLAY_INTERVAL_MS, LoopingCarousel, SLIDE_MS } from './looping_carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The test window is 750 wide.
const PAGE = 750 * 0.9;
const SIDE = (750 - PAGE) / 2;

const page = () => screen.getByTestId('carousel').props.accessibilityValue.now as number;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function show(labels: string[]) {
  render(
    <LoopingCarousel
      aspectRatio={3.6}
      viewportFraction={0.9}
      pages={labels.map((l) => (
        <Text key={l}>{l}</Text>
      ))}
    />,
  );
}

describe('LoopingCarousel', () => {
  it('steps every 3 s and wraps from the last page to the first', async () => {
    show(['A', 'B', 'C']);
    expect(page()).toBe(1);
    await wait(AUTO_PLAY_INTERVAL_MS - 1);
    expect(page()).toBe(1);
    await wait(1);
    expect(page()).toBe(2);
    await wait(AUTO_PLAY_INTERVAL_MS);
    expect(page()).toBe(3);
    await wait(AUTO_PLAY_INTERVAL_MS + SLIDE_MS);
    expect(page()).toBe(1);
    // The first page comes back in the fourth slot to the right: the strip slid forward
    // one page instead of running back over the others.
    const slot = screen.getByText('A').parent!.parent!;
    expect(StyleSheet.flatten(slot.props.style).left).toBe(SIDE + 3 * PAGE);
    await wait(AUTO_PLAY_INTERVAL_MS);
    expect(page()).toBe(2);
  });

  it('keeps turning with a single page', async () => {
    show(['Only']);
    await wait(AUTO_PLAY_INTERVAL_MS * 2);
    expect(page()).toBe(1);
    // Neighbours on both sides are the same page, so the ring has no gap.
    expect(screen.getAllByText('Only')).toHaveLength(5);
  });

  it('draws nothing and starts no timer without pages', () => {
    show([]);
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});
