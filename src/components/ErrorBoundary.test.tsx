/*
 * Drives the boundary through fault, fallback and retry with a child whose failure the tests
 * switch on and off. makeChild hands out a control object together with the component that reads
 * it, and renderBoundary mounts that component under a boundary whose fallback is a pressable
 * wired to retry. Setting the flag shows nothing until the next draw, which comes from redraw or
 * from pressing retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

/** A child that fails to draw while `failing` holds, and counts its mounts. */
function makeChild() {
  const child = { failing: false, mounts: 0 };
  function Child(_props: { drawing?: number }) {
    // Throws before the effect is reached, and a draw that throws is never committed, so mounts
    // counts only children that were really shown.
    if (child.failing) throw new Error('drawing failed');
    useEffect(() => {
      child.mounts += 1;
    }, []);
    return <Text>child shown</Text>;
  }
  return { child, Child };
}

function renderBoundary(Child: (props: { drawing?: number }) => React.JSX.Element) {
  const tree = (drawing: number) => (
    <ErrorBoundary
      name="test"
      fallback={(retry) => (
        <Pressable accessibilityRole="button" onPress={retry} testID="retry">
          <Text>fallback</Text>
        </Pressable>
      )}
    >
      <Child drawing={drawing} />
    </ErrorBoundary>
  );
  const view = render(tree(0));
  return { redraw: () => view.rerender(tree(1)) };
}

/**
 * Records the calls without printing them; React reports render errors through console.error too,
 * so the fault test looks for a matching call rather than a count.
 */
let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

describe('the error boundary', () => {
  it('draws its children while they draw without a fault', () => {
    const { Child } = makeChild();
    renderBoundary(Child);
    expect(screen.getByText('child shown')).toBeTruthy();
    expect(logged).not.toHaveBeenCalled();
  });

  it('shows the fallback after a fault, logs it under its name, and creates the children anew on retry', () => {
    const { child, Child } = makeChild();
    const { redraw } = renderBoundary(Child);
    expect(child.mounts).toBe(1);
    child.failing = true;
    redraw();
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Render fault in test:', expect.any(Error), expect.any(String));

    child.failing = false;
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('child shown')).toBeTruthy();
    // The fallback replaced the first child, so its return is a second mount with its effects run
    // again.
    expect(child.mounts).toBe(2);
  });

  it('falls back again when the retried children fail again', () => {
    const { child, Child } = makeChild();
    child.failing = true;
    renderBoundary(Child);
    fireEvent.press(screen.getByTestId('retry'));
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(child.mounts).toBe(0);
  });
});
