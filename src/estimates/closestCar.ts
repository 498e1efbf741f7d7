// Estimate summaries and car-id records of a list of estimate entries, and the
// closest-car rule that shows each bus's plate once.
import type { CarIdRecord, EstimateNode, EstimateSummary } from '@/store/records';

/** An estimate edge or a route estimate entry: anything that carries an estimate node. */
export type WithEstimateNode = { node: EstimateNode };

export interface EtasAndCarIds {
  etas: EstimateSummary[];
  carids: CarIdRecord[];
}

function summaryOf({ node }: WithEstimateNode): EstimateSummary {
  return {
    comeTime: node.comeTime,
    isOperationDay: node.isOperationDay,
    isSuspended: node.isSuspended,
    goBack: node.goBack,
    etaTime: node.etas?.[0]?.etaTime ?? null,
  };
}

function carIdOf({ node }: WithEstimateNode): CarIdRecord {
  return { comeBusId: node.comeBusId, busId: node.etas?.[0]?.busId ?? null, goBack: node.goBack, orderNo: 0 };
}

/**
 * Shows a bus's plate at the first stop, in list order, for which it is the
 * next arriving bus: a record keeps its plate only when the plate differs from
 * the last one kept; otherwise both plate fields become empty. Each record gets
 * its 1-based position as `orderNo`. The given records are not changed.
 */
export function getClosestCarId(list: readonly CarIdRecord[]): CarIdRecord[] {
  let lastShown = '';
  return list.map(({ comeBusId, busId, goBack }, index) => {
    const orderNo = index + 1;
    if (busId && busId !== lastShown) {
      lastShown = busId;
      return { comeBusId, busId, goBack, orderNo };
    }
    return { comeBusId: '', busId: '', goBack, orderNo };
  });
}

/** One estimate summary and one car-id record per entry, in list order, plates after the closest-car rule. */
export function getEtasAndCarIdsFromEstimateTimes(entries: readonly WithEstimateNode[]): EtasAndCarIds {
  return { etas: entries.map(summaryOf), carids: getClosestCarId(entries.map(carIdOf)) };
}
