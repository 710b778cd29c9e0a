import * as rowDelivery from '@/store/rowDelivery';

/**
 * Records the number of rows each read hands to a screen's state. React ignores a state update on
 * a removed screen without a word, so only this tells a dropped late result from one handed to a
 * screen that is gone.
 */
export function recordRowDeliveries(): number[] {
  const delivered: number[] = [];
  const deliver = rowDelivery.deliverUnlessDropped;
  jest.spyOn(rowDelivery, 'deliverUnlessDropped').mockImplementation((read, apply) =>
    deliver(read, (result) => {
      // The rows handed over; -1 for a read that failed.
      delivered.push(result.status === 'read' ? result.rows.length : -1);
      apply(result);
    }),
  );
  return delivered;
}
