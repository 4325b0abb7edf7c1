/**
 * The indices of `keys` from the smallest key up (equal keys in the order of their indices),
 * handed out one at a time from a binary heap built in linear time: a caller that takes the first
 * few pays for those, and one that takes them all pays n log n spread over its takes, never a
 * whole sort in one go (10,000 distances sorted held a slow phone's page some 30 ms). NaN keys
 * are not allowed.
 */
export function* ascendingIndices(keys: Float64Array): Generator<number, void, undefined> {
  let size = keys.length;
  const heap = new Uint32Array(size);
  for (let i = 0; i < size; i++) heap[i] = i;
  const before = (a: number, b: number) => keys[a] < keys[b] || (keys[a] === keys[b] && a < b);
  const siftDown = (from: number) => {
    let at = from;
    const item = heap[at];
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      if (child + 1 < size && before(heap[child + 1], heap[child])) child++;
      if (!before(heap[child], item)) break;
      heap[at] = heap[child];
      at = child;
    }
    heap[at] = item;
  };
  for (let i = (size >> 1) - 1; i >= 0; i--) siftDown(i);
  while (size > 0) {
    const first = heap[0];
    size--;
    heap[0] = heap[size];
    siftDown(0);
    yield first;
  }
}
