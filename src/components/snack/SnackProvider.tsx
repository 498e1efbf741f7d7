import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';

import { attachSnackHost } from './Snackbar';
import { SnackMessage } from './SnackMessage';
import type { SnackMessageRecord } from './snackOptions';

interface Shown {
  message: SnackMessageRecord;
  hiding: boolean;
}

interface Edge {
  position: 'bottom' | 'top';
  lift: number;
  shown: Shown[];
}

/**
 * The host in which snack messages appear, spread over the element that holds
 * it (or over `children` when given). While mounted it receives every call of
 * `Snackbar`, until a newer host is mounted.
 */
export function SnackProvider({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  const [shown, setShown] = useState<readonly Shown[]>([]);

  useEffect(
    () =>
      attachSnackHost({
        add: (message) => setShown((list) => [...list, { message, hiding: false }]),
        hide: (key) =>
          setShown((list) =>
            list.some((item) => item.message.key === key && !item.hiding)
              ? list.map((item) => (item.message.key === key ? { ...item, hiding: true } : item))
              : list,
          ),
      }),
    [],
  );

  const remove = useCallback((key: number) => setShown((list) => list.filter((item) => item.message.key !== key)), []);

  const edges = useMemo(() => groupByEdge(shown), [shown]);

  const messages = edges.map((edge) => (
    <View
      key={`${edge.position}:${edge.lift}`}
      pointerEvents="box-none"
      style={[styles.edge, edge.position === 'top' ? { top: edge.lift } : { bottom: edge.lift }]}
    >
      {edge.shown.map(({ message, hiding }) => (
        <SnackMessage key={message.key} message={message} hiding={hiding} onGone={remove} />
      ))}
    </View>
  ));

  if (children === undefined) {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {messages}
      </View>
    );
  }
  return (
    <View style={styles.wrapper}>
      {children}
      {messages}
    </View>
  );
}

/** Messages grouped by the edge they sit at and their lift from it, each group in order of arrival. */
function groupByEdge(shown: readonly Shown[]): Edge[] {
  const edges: Edge[] = [];
  for (const item of shown) {
    const { position, lift } = item.message;
    const edge = edges.find((candidate) => candidate.position === position && candidate.lift === lift);
    if (edge) edge.shown.push(item);
    else edges.push({ position, lift, shown: [item] });
  }
  return edges;
}

const useStyles = makeStyles(() => ({
  wrapper: { flex: 1 },
  edge: { position: 'absolute', left: 0, right: 0 },
}));
