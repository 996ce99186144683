/*
 * Checks that lazyScreen fetches a screen on first use, keeps it for later openings and forgets a
 * failed fetch so that the next opening can try again. The load function is a jest mock, and its
 * call count shows whether a result was reused.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { settle } from '../../../test/screen';
import { lazyScreen } from '../lazy_screen';

function Page({ argument }: { argument: string }) {
  return <Text>{`page ${argument}`}</Text>;
}

describe('lazyScreen', () => {
  test('loads the screen once, on first use, and hands it its props; later openings draw at once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy argument="a" />);
    // The load is asynchronous, so the first render cannot show the page yet.
    expect(screen.queryByText('page a')).toBeNull();
    await settle(() => screen.queryByText('page a') !== null);
    expect(screen.getByText('page a')).toBeTruthy();
    first.unmount();

    render(<Lazy argument="b" />);
    // No settle before this check: the loaded screen must appear in the very first render.
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is raised to the screen and tried again on the next opening', async () => {
    // Rejects once and then resolves, so a second success proves that load was called again.
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(Page);
    const Lazy = lazyScreen<{ argument: string }>(load);
    const caught: unknown[] = [];
    // A render error reaches only a class component above it, so this one records the error and
    // shows a text to wait for.
    class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(e: unknown) {
        caught.push(e);
      }
      render() {
        return this.state.failed ? <Text>failed</Text> : this.props.children;
      }
    }
    // React reports caught render errors on the console; this keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(
      <Boundary>
        <Lazy argument="a" />
      </Boundary>,
    );
    await settle(() => screen.queryByText('failed') !== null);
    expect(String(caught[0])).toContain('chunk lost');
    first.unmount();

    render(<Lazy argument="b" />);
    await settle(() => screen.queryByText('page b') !== null);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
