// Counts the draws of the stop list's memoised pieces. A test (or the
// benchmark) puts a counted piece in place of the real one with
//   jest.mock('<path>/parts/StopRow', () =>
//     jest.requireActual('<path>/__testUtils__/drawCounter').countedModule(
//       jest.requireActual('<path>/parts/StopRow'), 'StopRow', rowLabel,
//     ),
//   );
// and reads `drawn`: the counted piece draws the real one behind the same memo
// comparison, noting each draw.
import { memo, type ReactElement } from 'react';

/** Every draw since the last `clearDrawn`, in drawing order: the piece's name, then its label if it has one. */
export const drawn: string[] = [];

export function clearDrawn(): void {
  drawn.length = 0;
}

/** Only the draws of the named piece, by their labels. */
export function drawnOf(name: string): string[] {
  return drawn
    .filter((draw) => draw === name || draw.startsWith(`${name} `))
    .map((draw) => draw.slice(name.length + 1));
}

type Props = Record<string, unknown>;

interface MemoComponent {
  type: (props: Props) => ReactElement | null;
  compare: ((previous: Props, next: Props) => boolean) | null;
}

/** A stop row's label: its direction and 0-based position, as in its test id. */
export function rowLabel(props: Props): string {
  return `${String(props.goBack)}-${String(props.position)}`;
}

/** The module with its memoised component `name` counted. */
export function countedModule<Module extends object>(
  actual: Module,
  name: keyof Module & string,
  label?: (props: Props) => string,
): Module {
  const { type: draw, compare } = actual[name] as unknown as MemoComponent;
  const Counted = memo(function Counted(props: Props) {
    drawn.push(label ? `${name} ${label(props)}` : name);
    return draw(props);
  }, compare ?? undefined);
  return { ...actual, [name]: Counted };
}
