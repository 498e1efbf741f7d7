import type { ListKeys, ListMove } from './types';

const MOVES: Readonly<Record<string, ListMove>> = { ArrowDown: 'next', ArrowUp: 'previous' };

export const listKeys: ListKeys = {
  listenForListMoves: (element, onMove) => {
    // react-native-web draws a view as a DOM element, which receives the keys of everything inside it.
    const node = element as unknown as HTMLElement | null;
    if (!node) return () => undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const move = MOVES[event.key];
      if (move && onMove(move)) event.preventDefault();
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  },
};
